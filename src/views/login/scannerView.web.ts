import { lazy } from 'react';

/** The camera module loads when the scanner first opens, not with the app. */
export const QrScannerView = lazy(() => import('./QrScannerView'));
