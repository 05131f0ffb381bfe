/*
 * Draws the two social sign-in buttons from one private button that holds the shared layout. The
 * exported wrappers fix label, icon and fill colour, and leave the sign-in itself to the caller's
 * onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';

const FACEBOOK_BLUE = '#3B5998';

/**
 * The icon is positioned absolutely, so it takes no room in the row and the label stays centred on
 * the whole button. While the button is not pressed, the last style entry is false, which React
 * Native ignores.
 */
function SocialButton(props: {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: props.color },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={props.icon} size={20} color={colors.white} style={styles.icon} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

export function FacebookSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <SocialButton
      label="使用 Facebook 帳號登入"
      icon="facebook-f"
      color={FACEBOOK_BLUE}
      onPress={onPress}
    />
  );
}

export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <SocialButton label="使用 Apple 登入" icon="apple" color={colors.black} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 4,
    minHeight: 44,
  },
  pressed: { opacity: 0.85 },
  icon: { position: 'absolute', left: 16 },
  label: { color: colors.white, fontSize: 15, fontWeight: '500' },
});
