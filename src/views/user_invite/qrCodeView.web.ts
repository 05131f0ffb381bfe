import { lazy } from 'react';

/** The QR painter loads with the page that shows it, not with the app. */
export const InviteQrCode = lazy(() => import('./InviteQrCode'));
