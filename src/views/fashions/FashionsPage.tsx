import { observer } from 'mobx-react-lite';

import { FashionsController } from '../../controllers/FashionsController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const FashionsPage = observer(function FashionsPage() {
  useController(FashionsController);
  return <PendingPage title="流行時尚" appBar={false} />;
});
