import { onDemand } from '../../core/parts/onDemand';

/** The camera module loads when the scanner first opens, not with the app. */
export const QrScannerView = onDemand(() => import('./QrScannerView').then((m) => m.default), {
  whileLoading: null,
});
