/*
 * Shows the camera and reports the QR texts it reads, or a black area while there is no camera to
 * show. Support is checked first and the inner component mounts only if it is there, so an
 * unsupported platform never asks for permission. Both layers report trouble through the same
 * onUnavailable callback.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canScanQrCodes } from './scanSupport';

export type ScannerUnavailable = 'refused' | 'absent';

interface Props {
  /** Each text the camera reads from a QR code. */
  onCode: (text: string) => void;
  /** Said once, when the camera cannot be used. */
  onUnavailable: (reason: ScannerUnavailable) => void;
}

function CameraScanner({ onCode, onUnavailable }: Props) {
  const [permission] = useCameraPermissions({ request: true });
  // Null means the answer is still pending, so it must not count as a refusal.
  const refused = permission !== null && !permission.granted;
  useEffect(() => {
    if (refused) onUnavailable('refused');
  }, [refused, onUnavailable]);
  if (!permission?.granted) return <View style={styles.dark} />;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCode(data)}
      onMountError={() => onUnavailable('absent')}
    />
  );
}

/** The back camera's picture, reporting every QR code it reads. */
export default function QrScannerView(props: Props) {
  // The function itself is the state initializer, so support is decided once per mount and the
  // branch below stays fixed.
  const [supported] = useState(canScanQrCodes);
  const { onUnavailable } = props;
  useEffect(() => {
    if (!supported) onUnavailable('absent');
  }, [supported, onUnavailable]);
  return supported ? <CameraScanner {...props} /> : <View style={styles.dark} />;
}

const styles = StyleSheet.create({
  dark: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
