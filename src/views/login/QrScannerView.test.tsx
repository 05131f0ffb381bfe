/*
 * Runs the scanner view against a mocked camera module, so no real camera is needed. Each test
 * sets the permission that the mocked hook will report, renders through show(), and then calls the
 * callbacks the view handed to the camera. The two module-level variables are shared and not reset
 * between tests, so each test assigns the permission before it renders.
 */
import { render, screen } from '@testing-library/react-native';

import QrScannerView from './QrScannerView';

type Permission = { granted: boolean; status: string } | null;

/**
 * Jest hoists jest.mock above the other code and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockPermission: Permission = null;
let mockCameraProps: Record<string, unknown> = {};
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockPermission],
  CameraView: (props: Record<string, unknown>) => {
    mockCameraProps = props;
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>camera</Label>;
  },
}));

function show() {
  const reasons: string[] = [];
  const codes: string[] = [];
  render(
    <QrScannerView onCode={(code) => codes.push(code)} onUnavailable={(r) => reasons.push(r)} />,
  );
  return { reasons, codes };
}

describe('the scanner view', () => {
  it('shows the back camera reading QR codes only, once the camera is allowed', () => {
    mockPermission = { granted: true, status: 'granted' };
    const { reasons, codes } = show();
    expect(screen.getByText('camera')).toBeTruthy();
    expect(mockCameraProps).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    // Calling the captured prop plays the part of a scan: the view must unwrap data and pass on
    // the plain text.
    (mockCameraProps.onBarcodeScanned as (scan: { data: string }) => void)({
      data: 'invite_code=A1',
    });
    expect(codes).toEqual(['invite_code=A1']);
    expect(reasons).toEqual([]);
  });

  it('waits without a camera while the mockPermission is asked, then says it was refused', () => {
    mockPermission = null;
    const first = show();
    expect(screen.queryByText('camera')).toBeNull();
    expect(first.reasons).toEqual([]);

    // show() mounts a second view here, so this checks a fresh mount under a denied permission,
    // not a change within the first.
    mockPermission = { granted: false, status: 'denied' };
    const refused = show();
    expect(refused.reasons).toEqual(['refused']);
  });

  it('says the camera is absent when it cannot start', () => {
    mockPermission = { granted: true, status: 'granted' };
    const { reasons } = show();
    (mockCameraProps.onMountError as (error: { message: string }) => void)({
      message: 'no camera',
    });
    expect(reasons).toEqual(['absent']);
  });
});
