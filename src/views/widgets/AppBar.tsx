import { FontAwesome5 } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../routes/Nav';
import { colors } from '../../utils/colors';

interface Props {
  title: string;
  /** Shows the back chevron on the left, balanced by an empty space on the right. */
  back?: boolean;
  /** What the chevron does; one page back unless the page checks something first. */
  onBack?: () => void;
  right?: ReactNode;
}

/** The brand-yellow bar at the top of pages. */
export function AppBar({ title, back = true, onBack = () => Nav.back(), right }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="app-bar-back"
            hitSlop={12}
            onPress={onBack}
          >
            <FontAwesome5 name="chevron-left" size={20} color={colors.grey900} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** The brand-yellow row every app bar sits in. */
export const appBarRow = {
  height: 56,
  backgroundColor: colors.brandYellow,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  bar: { ...appBarRow, paddingHorizontal: 16 },
  side: { width: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: colors.grey900,
  },
});
