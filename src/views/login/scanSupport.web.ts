/**
 * A browser scans only with a camera and its own barcode reader. Where it has
 * no reader, the camera module would fetch a decoder from the internet and
 * run it; the scanner says instead that it cannot scan here.
 */
export function canScanQrCodes(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    'BarcodeDetector' in globalThis
  );
}
