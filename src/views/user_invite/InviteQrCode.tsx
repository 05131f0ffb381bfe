import { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../utils/colors';
import { qrCodePath } from './qrCodePath';

const SIZE = 280;
const MARGIN = 10;
const DRAWN = SIZE - 2 * MARGIN;

/** The QR code of the invitation link: 280 square with its margin, black on transparent. */
export default function InviteQrCode({ value }: { value: string }) {
  const { modules, path } = useMemo(() => qrCodePath(value), [value]);
  // The quiet zone is drawn inside the square, as wide as MARGIN would be beside it.
  const quiet = (MARGIN * modules) / DRAWN;
  const side = modules + 2 * quiet;
  return (
    <Svg
      testID="invite-qr"
      width={DRAWN}
      height={DRAWN}
      viewBox={`${-quiet} ${-quiet} ${side} ${side}`}
    >
      <Path d={path} fill={colors.black} />
    </Svg>
  );
}
