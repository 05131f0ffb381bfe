import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { clipboard } from '../../platform/clipboard';
import { errorText } from '../../utils/errorText';

const coupon = require('../../../assets/images/coupon.png');

/** The copied code on the coupon picture; a tap on it or beside it closes it. */
export function showCopyDialog(code: string): Promise<void> {
  return dialogs.show(
    (close) => (
      <Pressable
        accessibilityRole="button"
        accessibilityHint="關閉"
        style={styles.press}
        onPress={close}
      >
        <ImageBackground
          source={coupon}
          resizeMode="contain"
          style={styles.box}
          testID="copy-code-dialog"
        >
          <Text style={styles.text}>已複製折扣碼</Text>
          <Text style={styles.text}>{code}</Text>
        </ImageBackground>
      </Pressable>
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
  box: { width: '100%', height: 170, alignItems: 'center', justifyContent: 'center' },
  press: { width: '100%' },
  text: { fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', fontSize: 16, lineHeight: 24 },
});
