import { observer } from 'mobx-react-lite';

import { BlogsController } from '../../controllers/BlogsController';
import { useController } from '../../core/useController';
import { flagArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const BlogDetailPage = observer(function BlogDetailPage() {
  useController(BlogsController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    keyboard: flagArgument(args, 'keyboard'),
    enter: flagArgument(args, 'enter'),
  };
  return <PendingPage title="快訊內容" facts={facts} />;
});
