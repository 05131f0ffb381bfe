import { PendingPage } from '../widgets/PendingPage';

export function UserFriendsPage() {
  return <PendingPage title="我的好友" />;
}
