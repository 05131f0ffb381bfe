import { observer } from 'mobx-react-lite';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const UserInvitePage = observer(function UserInvitePage() {
  useController(UserController);
  return <PendingPage title="邀請好友" />;
});
