import { observer } from 'mobx-react-lite';

import { GroupsController } from '../../controllers/GroupsController';
import { useController } from '../../core/useController';
import { flagArgument, textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const GroupDetailPage = observer(function GroupDetailPage() {
  useController(GroupsController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    groupCategoryId: textArgument(args, 'groupCategoryId'),
    keyboard: flagArgument(args, 'keyboard'),
  };
  return <PendingPage title="群組文章" facts={facts} />;
});
