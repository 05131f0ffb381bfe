import { PendingPage } from '../widgets/PendingPage';

export function LoginPage() {
  return <PendingPage title="登入" />;
}
