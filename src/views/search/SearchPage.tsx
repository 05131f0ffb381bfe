import { observer } from 'mobx-react-lite';

import { SearchController } from '../../controllers/SearchController';
import { useController } from '../../core/useController';
import { textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const SearchPage = observer(function SearchPage() {
  useController(SearchController);
  const { args } = useRouteData();
  const facts = {
    autoSearchText: textArgument(args, 'autoSearchText'),
  };
  return <PendingPage title="搜尋" facts={facts} />;
});
