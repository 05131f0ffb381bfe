// Phones carry the camera module in their bundle; only the web build loads it on demand.
export { default as QrScannerView } from './QrScannerView';
