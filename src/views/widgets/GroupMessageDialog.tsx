import { StyleSheet, Text } from 'react-native';

import type { MessageDialogProps } from '../../controllers/user/groupMessage';
import { colors } from '../../utils/colors';
import { CouponBoard } from './CouponBoard';

/** A group's message to the member, written on the coupon picture; a tap closes it. */
export function GroupMessageDialog({ message, onClose }: MessageDialogProps) {
  return (
    <CouponBoard testID="group-message-dialog" onClose={onClose}>
      <Text style={styles.message}>{`123${message}`}</Text>
    </CouponBoard>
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
