/** Phones scan with the camera module's own reader. */
export function canScanQrCodes(): boolean {
  return true;
}
