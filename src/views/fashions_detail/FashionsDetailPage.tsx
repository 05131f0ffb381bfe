import { observer } from 'mobx-react-lite';

import { FashionsController } from '../../controllers/FashionsController';
import { useController } from '../../core/useController';
import { flagArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const FashionsDetailPage = observer(function FashionsDetailPage() {
  useController(FashionsController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    keyboard: flagArgument(args, 'keyboard'),
    enter: flagArgument(args, 'enter'),
  };
  return <PendingPage title="時尚內容" facts={facts} />;
});
