import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

const coupon = require('../../../assets/images/coupon.png');

interface Props {
  testID: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The frameless dialog content of a 170-high coupon picture with texts on it;
 * a tap anywhere on it closes the dialog.
 */
export function CouponBoard({ testID, onClose, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="關閉"
      testID={testID}
      style={styles.fill}
      onPress={onClose}
    >
      <ImageBackground source={coupon} resizeMode="contain" style={styles.box}>
        {children}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Without a width the picture's own size would spill over the dialog.
  fill: { width: '100%' },
  box: {
    width: '100%',
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 36,
  },
});
