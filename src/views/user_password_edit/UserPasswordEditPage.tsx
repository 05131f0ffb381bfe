import { PendingPage } from '../widgets/PendingPage';

export function UserPasswordEditPage() {
  return <PendingPage title="修改密碼" />;
}
