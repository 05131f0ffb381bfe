import { onDemand } from '../../core/parts/onDemand';
import { PageSpinner } from '../user_common/PageState';

/** The QR painter loads with the page that shows it, not with the app. */
export const InviteQrCode = onDemand(() => import('./InviteQrCode').then((m) => m.default), {
  whileLoading: <PageSpinner />,
});
