import { PendingPage } from '../widgets/PendingPage';

export function RegisterPage() {
  return <PendingPage title="註冊" />;
}
