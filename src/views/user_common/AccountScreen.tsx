import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../utils/colors';
import { AppBar } from '../widgets/AppBar';
import type { BackLook } from '../widgets/BarButtons';
import { ReleasesFocus } from '../widgets/ReleasesFocus';

interface Props {
  title: string;
  /** What the app bar's chevron does; one page back unless given. */
  onBack?: () => void;
  /** How the app bar's back control is drawn; the rounded chevron unless given. */
  back?: BackLook;
  /** The app bar's action. */
  right?: ReactNode;
  /** "scroll": the body scrolls; "fill": the body takes the height, for pages that lay it out. */
  body?: 'scroll' | 'fill';
  background?: string;
  bodyStyle?: ViewStyle;
  children: ReactNode;
}

/** The frame of an account page: the brand app bar over the body. */
export function AccountScreen({
  title,
  onBack,
  back,
  right,
  body = 'scroll',
  background = colors.white,
  bodyStyle,
  children,
}: Props) {
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: background }]}
      edges={['top', 'bottom']}
    >
      <AppBar title={title} back={back} onBack={onBack} right={right} />
      {body === 'scroll' ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
        >
          <ReleasesFocus style={[styles.grow, bodyStyle]}>{children}</ReleasesFocus>
        </ScrollView>
      ) : (
        <ReleasesFocus style={[styles.fill, bodyStyle]}>{children}</ReleasesFocus>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
