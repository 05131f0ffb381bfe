import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';

/** What a part of a page says in its place when it failed to load or to draw. */
export const PART_LOAD_FAILED_TEXT = '載入失敗，請檢查網路後重試';
export const PAGE_FAILED_TEXT = '頁面發生錯誤，請重試';

/** A failure text with a retry, in the place of the part that failed. */
export function PartFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="part-failed">
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryLabel}>重試</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  text: { color: colors.grey600, fontSize: 14, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.accentTeal,
  },
  retryLabel: { color: colors.accentTeal, fontSize: 14 },
});
