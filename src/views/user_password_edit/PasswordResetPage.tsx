import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export function PasswordResetPage() {
  const { params } = useRouteData();
  const facts = {
    token: params.token,
  };
  return <PendingPage title="重設密碼" facts={facts} />;
}
