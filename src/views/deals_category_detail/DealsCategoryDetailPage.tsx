import { observer } from 'mobx-react-lite';

import { DealsController } from '../../controllers/DealsController';
import { useController } from '../../core/useController';
import { textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const DealsCategoryDetailPage = observer(function DealsCategoryDetailPage() {
  useController(DealsController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    title: textArgument(args, 'title'),
    idx: args?.idx,
  };
  return <PendingPage title={facts.title ?? ''} facts={facts} />;
});
