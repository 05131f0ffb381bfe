import { PendingPage } from '../widgets/PendingPage';

export function UserInfoEditPage() {
  return <PendingPage title="編輯個人資料" />;
}
