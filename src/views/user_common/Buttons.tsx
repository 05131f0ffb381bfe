import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../../utils/colors';

interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Brand yellow with a black label, sized to its label, instead of teal across the width. */
  tone?: 'teal' | 'yellow';
  testID?: string;
}

/** The raised button of an account page. */
export function RaisedButton({ label, onPress, tone = 'teal', testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        tone === 'yellow' && styles.yellow,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, tone === 'yellow' && styles.darkLabel]}>{label}</Text>
    </Pressable>
  );
}

/** A teal text that acts as a button or a link. */
export function TextButton(props: {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  style?: TextStyle;
  role?: 'button' | 'link';
}) {
  return (
    <Pressable
      accessibilityRole={props.role ?? 'button'}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.textButton}
    >
      {props.icon}
      <Text style={[styles.textLabel, props.style]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.accentTeal,
    borderRadius: 4,
    paddingVertical: 15,
  },
  yellow: { alignSelf: 'center', backgroundColor: colors.brandYellow, paddingHorizontal: 24 },
  pressed: { opacity: 0.8 },
  // The platform's button text: 14, medium.
  label: { color: colors.white, fontSize: 14, fontWeight: '500' },
  darkLabel: { color: colors.black },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
  textLabel: { color: colors.accentTeal, fontSize: 14, fontWeight: '500' },
});
