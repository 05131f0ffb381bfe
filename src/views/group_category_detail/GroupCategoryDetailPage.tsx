import { observer } from 'mobx-react-lite';

import { GroupsController } from '../../controllers/GroupsController';
import { useController } from '../../core/useController';
import { textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const GroupCategoryDetailPage = observer(function GroupCategoryDetailPage() {
  useController(GroupsController);
  const { params, args } = useRouteData();
  const facts = {
    id: params.id,
    name: textArgument(args, 'name'),
    banner: textArgument(args, 'banner'),
    logo: textArgument(args, 'logo'),
  };
  return <PendingPage title={facts.name ?? ''} facts={facts} />;
});
