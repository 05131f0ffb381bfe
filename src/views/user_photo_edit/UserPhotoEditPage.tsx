import { PendingPage } from '../widgets/PendingPage';

export function UserPhotoEditPage() {
  return <PendingPage title="更換大頭貼" />;
}
