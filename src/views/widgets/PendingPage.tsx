import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../utils/colors';
import { AppBar } from './AppBar';
import { SwipeBack } from './swipe/SwipeBack';

interface Props {
  title: string;
  /** What the page was opened with, shown so the route can be checked by eye. */
  facts?: Record<string, unknown>;
  /** False for pages that live inside the home shell (its tabs have no app bar of their own). */
  appBar?: boolean;
}

function describe(value: unknown): string {
  return value === undefined ? '（無）' : JSON.stringify(value);
}

/** Stand-in for a page whose screen is still being built; shows its route data. */
export function PendingPage({ title, facts = {}, appBar = true }: Props) {
  const page = (
    <SafeAreaView style={styles.screen} edges={appBar ? ['top', 'bottom'] : []}>
      {appBar ? <AppBar title={title} /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} testID="pending-page-title">
          {title}
        </Text>
        <Text style={styles.note}>此頁面即將推出</Text>
        {Object.entries(facts).map(([key, value]) => (
          <View key={key} style={styles.fact} testID={`route-fact-${key}`}>
            <Text style={styles.factKey}>{key}</Text>
            <Text style={styles.factValue}>{describe(value)}</Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
  // Pages of their own go back with a swipe to the right; tabs of the home shell do not.
  return appBar ? <SwipeBack>{page}</SwipeBack> : page;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, gap: 8 },
  heading: { fontSize: 20, fontWeight: '600', color: colors.grey900 },
  note: { fontSize: 15, color: colors.grey600, marginBottom: 12 },
  fact: { flexDirection: 'row', gap: 12 },
  factKey: { width: 140, color: colors.grey600 },
  factValue: { flex: 1, color: colors.grey900 },
});
