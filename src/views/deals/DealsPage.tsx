import { observer } from 'mobx-react-lite';

import { DealsController } from '../../controllers/DealsController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const DealsPage = observer(function DealsPage() {
  useController(DealsController);
  return <PendingPage title="挖寶趣" appBar={false} />;
});
