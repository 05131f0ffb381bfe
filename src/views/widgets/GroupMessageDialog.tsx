import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../utils/colors';

const coupon = require('../../../assets/images/coupon.png');

interface Props {
  message: string;
  onClose: () => void;
}

/** A group's message to the member, written on the coupon picture; a tap closes it. */
export function GroupMessageDialog({ message, onClose }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="關閉"
      testID="group-message-dialog"
      style={styles.fill}
      onPress={onClose}
    >
      <ImageBackground
        source={coupon}
        resizeMode="contain"
        style={styles.box}
        testID="group-message-picture"
      >
        <Text style={styles.message}>{`123${message}`}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Without a width the picture's own size would spill over the dialog.
  fill: { width: '100%' },
  box: { width: '100%', height: 170, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontWeight: 'bold',
    color: colors.grey900,
    textAlign: 'center',
    marginBottom: 20,
  },
});
