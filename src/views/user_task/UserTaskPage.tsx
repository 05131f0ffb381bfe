import { observer } from 'mobx-react-lite';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const UserTaskPage = observer(function UserTaskPage() {
  useController(UserController);
  return <PendingPage title="每日任務" />;
});
