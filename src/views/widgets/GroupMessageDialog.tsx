import { StyleSheet, Text } from 'react-native';

import { colors } from '../../utils/colors';
import { CouponPicture } from './CouponPicture';

interface Props {
  message: string;
  onClose: () => void;
}

/** A group's message to the member, written on the coupon picture; a tap closes it. */
export function GroupMessageDialog({ message, onClose }: Props) {
  return (
    <CouponPicture testID="group-message-dialog" onClose={onClose}>
      <Text style={styles.message}>{`123${message}`}</Text>
    </CouponPicture>
  );
}

const styles = StyleSheet.create({
  message: {
    fontWeight: 'bold',
    color: colors.grey900,
    textAlign: 'center',
    marginBottom: 20,
  },
});
