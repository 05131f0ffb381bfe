import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { BackToTopButton } from '../widgets/BackToTop';
import { BarButton } from '../widgets/BarButtons';

/** The column of round buttons over the bottom right corner of the group lists. */
export function FloatingButtons({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** A round light-grey button of the column. */
export function RoundButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return <BarButton {...props} style={styles.round} />;
}

/** The back-to-top button in the column rather than in the list's corner. */
export function ColumnBackToTop({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return <BackToTopButton shown={shown} onPress={onPress} style={styles.inColumn} />;
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'center', gap: 10 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey200,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  inColumn: { position: 'relative', right: 0, bottom: 0 },
});
