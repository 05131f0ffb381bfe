import { observer } from 'mobx-react-lite';

import { GroupsController } from '../../controllers/GroupsController';
import { useController } from '../../core/useController';
import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export const GroupReleasePage = observer(function GroupReleasePage() {
  useController(GroupsController);
  const { params } = useRouteData();
  const facts = {
    id: params.id,
  };
  return <PendingPage title="發佈文章" facts={facts} />;
});
