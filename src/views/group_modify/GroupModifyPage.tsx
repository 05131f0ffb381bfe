import { observer } from 'mobx-react-lite';

import { GroupsController } from '../../controllers/GroupsController';
import { useController } from '../../core/useController';
import { textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const GroupModifyPage = observer(function GroupModifyPage() {
  useController(GroupsController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    title: textArgument(args, 'title'),
    article: textArgument(args, 'article'),
    images: args?.images,
    groupCategoryId: textArgument(args, 'groupCategoryId'),
  };
  return <PendingPage title="編輯文章" facts={facts} />;
});
