import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../utils/colors';
import { DetailAppBar } from '../AppBar';
import { SwipeBack } from '../swipe/SwipeBack';

/** The frame of a deal group's or a category's page: its titled bar over the grey body. */
export function DealPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SwipeBack>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <DetailAppBar title={title} />
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
    </SwipeBack>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandYellow },
  body: { flex: 1, backgroundColor: colors.grey200 },
});
