import { StyleSheet, Text } from 'react-native';

import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { clipboard } from '../../platform/clipboard';
import { errorText } from '../../utils/errorText';
import { CouponPicture } from '../widgets/CouponPicture';

/** The copied code on the coupon picture; a tap on it or beside it closes it. */
export function showCopyDialog(code: string): Promise<void> {
  return dialogs.show(
    (close) => (
      <CouponPicture testID="copy-code-dialog" onClose={close}>
        <Text style={styles.text}>已複製折扣碼</Text>
        <Text style={styles.text}>{code}</Text>
      </CouponPicture>
    ),
    { bare: true },
  );
}

/** Puts a discount code on the clipboard and confirms it; a clipboard failure shows why. */
export async function copyCode(code: string): Promise<void> {
  try {
    await clipboard.current.setText(code);
  } catch (error) {
    void loading.showError(errorText(error));
    return;
  }
  await showCopyDialog(code);
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', fontSize: 16, lineHeight: 24 },
});
