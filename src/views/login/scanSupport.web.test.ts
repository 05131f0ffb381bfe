/** @jest-environment jsdom */
import { canScanQrCodes } from './scanSupport.web';

/**
 * Gives the browser the two features in the wanted combination. The property is configurable so
 * that the next case can define it again, and the detector is deleted, not set to undefined,
 * because an "in" check would still find the key.
 */
function browser(camera: boolean, reader: boolean) {
  Object.defineProperty(navigator, 'mediaDevices', {
    value: camera ? { getUserMedia: async () => undefined } : undefined,
    configurable: true,
  });
  if (reader) Object.assign(globalThis, { BarcodeDetector: class {} });
  else delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
}

describe('scanning in a browser', () => {
  it.each([
    [true, true, true],
    // Without its own reader the camera module would fetch one from the internet.
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('with a camera %p and a barcode reader %p: %p', (camera, reader, scans) => {
    browser(camera, reader);
    expect(canScanQrCodes()).toBe(scans);
  });
});
