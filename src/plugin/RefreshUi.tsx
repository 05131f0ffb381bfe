import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../core/icon/Icon';
import { colors } from '../utils/colors';

/** Where a pull-to-refresh stands; "armed" means releasing now refreshes. */
export type RefreshState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
/** Where a load-more stands; "armed" means releasing now loads. */
export type LoadState = 'idle' | 'armed' | 'loading' | 'failed' | 'noMore';

export interface RefreshHeaderConfig {
  /** The header moves down with the list while it is pulled. */
  followsList: boolean;
  height: number;
  /** How long the completed state stays before the header closes. */
  completedDurationMs: number;
  offset: number;
  build(state: RefreshState): ReactElement;
}

export interface RefreshFooterConfig {
  alwaysShown: boolean;
  height: number;
  build(state: LoadState): ReactElement;
}

const ICON_SIZE = 20;

function Content({ children, testID }: { children?: ReactElement | null; testID: string }) {
  return (
    <View style={styles.content} testID={testID}>
      {children}
    </View>
  );
}

const spinner = <ActivityIndicator testID="refresh-spinner" color={colors.grey600} />;

function headerMark(state: RefreshState): ReactElement | null {
  switch (state) {
    case 'armed':
      return <Icon name="sync-alt" solid size={ICON_SIZE} color={colors.grey600} />;
    case 'refreshing':
      return spinner;
    case 'completed':
      return <Icon name="check-circle" size={ICON_SIZE} color={colors.green400} />;
    default:
      return null;
  }
}

function footerMark(state: LoadState): ReactElement | null {
  switch (state) {
    case 'armed':
      return <Icon name="ellipsis-h" solid size={ICON_SIZE} color={colors.grey600} />;
    case 'loading':
      return spinner;
    case 'failed':
      return <Icon name="exclamation-circle" solid size={ICON_SIZE} color={colors.red} />;
    case 'noMore':
      return <Text style={styles.noMore}>沒有更多資料了:)</Text>;
    default:
      return null;
  }
}

/** The pull-to-refresh header and the load-more footer that every refreshable list shares. */
export class RefreshUi {
  static customHeader(): RefreshHeaderConfig {
    return {
      followsList: true,
      height: 60,
      completedDurationMs: 600,
      offset: 0,
      build: (state) => <Content testID={`refresh-header-${state}`}>{headerMark(state)}</Content>,
    };
  }

  static customFooter(): RefreshFooterConfig {
    return {
      alwaysShown: true,
      height: 60,
      build: (state) => <Content testID={`load-footer-${state}`}>{footerMark(state)}</Content>,
    };
  }
}

const styles = StyleSheet.create({
  content: { height: 35, alignItems: 'center', justifyContent: 'center' },
  noMore: { fontSize: 14, color: colors.grey600 },
});
