import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';

/** The centred spinner of a body that waits for its data. */
export function PageSpinner({ label }: { label?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.materialBlue} accessibilityLabel="載入中" />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

/** A centred text in place of a body that has nothing to show, or failed. */
export function PageMessage({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.message} accessibilityRole="text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { marginTop: 10, fontSize: 15, color: colors.grey900 },
  message: { fontSize: 16, color: colors.grey900, textAlign: 'center', lineHeight: 24 },
});
