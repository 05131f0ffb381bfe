import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

const coupon = require('../../../assets/images/coupon.png');

interface Props {
  testID: string;
  /** A tap on the picture closes the dialog it sits in. */
  onClose: () => void;
  children: ReactNode;
}

/** Texts written on the coupon picture, the content of the app's frameless dialogs. */
export function CouponPicture({ testID, onClose, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="關閉"
      testID={testID}
      style={styles.press}
      onPress={onClose}
    >
      <ImageBackground
        source={coupon}
        resizeMode="contain"
        style={styles.box}
        testID={`${testID}-picture`}
      >
        {children}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { width: '100%' },
  box: { width: '100%', height: 170, alignItems: 'center', justifyContent: 'center' },
});
