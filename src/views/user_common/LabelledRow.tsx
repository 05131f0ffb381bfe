import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';

/** A label and what it names, side by side: a field, or a text that wraps. */
export function LabelledRow({
  label,
  gap,
  children,
}: {
  label: string;
  gap: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { marginRight: gap }]}>{label}</Text>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, color: colors.grey900 },
  fill: { flex: 1 },
});
