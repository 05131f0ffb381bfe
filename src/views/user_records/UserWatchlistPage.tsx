import { observer } from 'mobx-react-lite';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const UserWatchlistPage = observer(function UserWatchlistPage() {
  useController(UserController);
  return <PendingPage title="稍後觀看" />;
});
