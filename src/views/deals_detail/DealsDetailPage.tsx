import { observer } from 'mobx-react-lite';

import { DealsController } from '../../controllers/DealsController';
import { useController } from '../../core/useController';
import { textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const DealsDetailPage = observer(function DealsDetailPage() {
  useController(DealsController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    name: textArgument(args, 'name'),
  };
  return <PendingPage title={facts.name ?? ''} facts={facts} />;
});
