import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../utils/colors';
import { AppBar } from './AppBar';

interface Way {
  /** The link's text. */
  label: string;
  onPress: () => void;
}

/** A link that leads on from a page that has nothing to show. */
export function WayLink({ label, onPress }: Way) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * What a page opened by its address says when the address does not carry what it shows,
 * with the way on.
 */
export function AddressNotice({ text, way }: { text: string; way: Way }) {
  return (
    <View style={styles.centre} testID="address-notice">
      <Text style={styles.text}>{text}</Text>
      <WayLink {...way} />
    </View>
  );
}

/** A whole page of its own with the notice under its titled bar. */
export function AddressNoticePage({ title, ...notice }: { title: string; text: string; way: Way }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={title} />
      <AddressNotice {...notice} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, lineHeight: 24, color: colors.grey900, textAlign: 'center' },
  link: { fontSize: 16, color: colors.accentTeal, padding: 8 },
});
