import { observer } from 'mobx-react-lite';

import { SearchController } from '../../controllers/SearchController';
import { useController } from '../../core/useController';
import { flagArgument, textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const SearchDetailPage = observer(function SearchDetailPage() {
  useController(SearchController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    keyboard: flagArgument(args, 'keyboard'),
    type: textArgument(args, 'type'),
  };
  return <PendingPage title="搜尋結果" facts={facts} />;
});
