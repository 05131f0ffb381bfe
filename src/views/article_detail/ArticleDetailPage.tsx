import { observer } from 'mobx-react-lite';

import { ArticlesController } from '../../controllers/ArticlesController';
import { useController } from '../../core/useController';
import { flagArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const ArticleDetailPage = observer(function ArticleDetailPage() {
  useController(ArticlesController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    enter: flagArgument(args, 'enter'),
  };
  return <PendingPage title="攻略內容" facts={facts} />;
});
