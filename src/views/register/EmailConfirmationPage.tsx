import { useRouteData } from '../../routes/useRouteData';
import { PendingPage } from '../widgets/PendingPage';

export function EmailConfirmationPage() {
  const { params } = useRouteData();
  const facts = {
    token: params.token,
  };
  return <PendingPage title="信箱驗證" facts={facts} />;
}
