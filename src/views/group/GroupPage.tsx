import { observer } from 'mobx-react-lite';

import { GroupsController } from '../../controllers/GroupsController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const GroupPage = observer(function GroupPage() {
  useController(GroupsController);
  return <PendingPage title="群組" appBar={false} />;
});
