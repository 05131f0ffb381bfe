import { observer } from 'mobx-react-lite';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const UserRecordsPage = observer(function UserRecordsPage() {
  useController(UserController);
  return <PendingPage title="瀏覽紀錄" />;
});
