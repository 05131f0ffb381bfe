import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { floatingButton } from '../theme';
import { BackToTopButton } from '../widgets/BackToTop';
import { BarButton } from '../widgets/BarButtons';

/** The column of round buttons over the bottom right corner of the group lists. */
export function FloatingButtons({
  gap = floatingButton.gap,
  children,
}: {
  /** Between the buttons. */
  gap?: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.column, { gap }]} pointerEvents="box-none">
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
  return (
    <BackToTopButton shown={shown} onPress={onPress} look="groupArrow" style={styles.inColumn} />
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: floatingButton.inset,
    bottom: floatingButton.inset,
    alignItems: 'center',
  },
  round: {
    width: floatingButton.size,
    height: floatingButton.size,
    borderRadius: floatingButton.size / 2,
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
