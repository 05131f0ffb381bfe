import QRCode from 'react-native-qrcode-svg';

import { colors } from '../../utils/colors';

const SIZE = 280;
const MARGIN = 10;

/** The QR code of the invitation link: 280 square with its margin, black on transparent. */
export default function InviteQrCode({ value }: { value: string }) {
  return (
    <QRCode
      value={value}
      size={SIZE - 2 * MARGIN}
      quietZone={MARGIN}
      color={colors.black}
      backgroundColor="transparent"
      testID="invite-qr"
    />
  );
}
