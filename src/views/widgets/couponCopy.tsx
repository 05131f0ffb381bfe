import { StyleSheet, Text } from 'react-native';

import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { clipboard } from '../../platform/clipboard';
import { errorText } from '../../utils/errorText';
import { CouponBoard } from './CouponBoard';

/** "已複製折扣碼" and the code over the coupon picture; resolves once it is closed. */
export function showCopyDialog(code: string): Promise<void> {
  return dialogs.show(
    (close) => (
      <CouponBoard testID="coupon-copied-dialog" onClose={close}>
        <Text style={styles.text}>已複製折扣碼</Text>
        <Text style={styles.text} testID="coupon-copied-code">
          {code}
        </Text>
      </CouponBoard>
    ),
    { bare: true },
  );
}

/**
 * Puts a discount code on the clipboard and confirms it in the copy dialog. The dialog waits
 * for the copy, so it never claims a code that did not reach the clipboard; a failed copy
 * shows its text instead.
 */
export async function copyCoupon(code: string): Promise<void> {
  try {
    await clipboard.current.setText(code);
  } catch (error) {
    void loading.showError(errorText(error));
    return;
  }
  await showCopyDialog(code);
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.87)', fontSize: 16, lineHeight: 24 },
});
