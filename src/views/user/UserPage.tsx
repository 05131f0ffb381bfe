import { PendingPage } from '../widgets/PendingPage';

export function UserPage() {
  return <PendingPage title="會員中心" />;
}
