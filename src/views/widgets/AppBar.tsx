import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';
import { appBar } from '../theme';
import { BackButton, SearchButton, type BackLook } from './BarButtons';

/** The brand-yellow row every app bar sits in. */
export const appBarRow = {
  height: appBar.height,
  backgroundColor: appBar.background,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

interface Props {
  title: string;
  /** Shows the back control on the left, drawn as the page asks; false leaves it out. */
  back?: BackLook | false;
  /** What the chevron does; the plain go-back unless the page checks something first. */
  onBack?: () => void;
  /** The bar's action at its right end, after the row. */
  right?: ReactNode;
  /** The title right after the chevron at 16, as the post forms have it, not in the middle. */
  titleAfterBack?: boolean;
}

/**
 * The brand-yellow bar at the top of pages: the chevron, the title and a 40-wide box that
 * balances it, spread over the bar. With the platform's own back arrow the title follows it,
 * in black at 87 %.
 */
export function AppBar({ title, back = 'rounded', onBack, right, titleAfterBack = false }: Props) {
  const automatic = back === 'automatic';
  const follows = automatic || titleAfterBack;
  return (
    <View style={[styles.bar, automatic && styles.automaticBar]} testID="app-bar">
      <View style={[styles.row, follows && styles.following]}>
        {back ? <BackButton onBack={onBack} look={back} /> : null}
        <Text
          style={[
            styles.title,
            automatic && styles.automaticTitle,
            titleAfterBack && styles.followingTitle,
          ]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {follows ? null : <View style={styles.spacer} />}
      </View>
      {right}
    </View>
  );
}

interface DetailProps {
  title: string | null | undefined;
  /**
   * On the pages of a post: "By " and the poster under the title ("By " alone for a post
   * without one); null keeps the line empty while the post is not shown yet.
   */
  poster?: string | null;
}

/**
 * The bar of detail pages: back chevron, a 240-wide title block (with the
 * poster's line on the pages of a post) and the search button.
 */
export function DetailAppBar({ title, poster }: DetailProps) {
  return (
    <View style={[styles.bar, styles.spread]} testID="detail-app-bar">
      <BackButton />
      <View style={styles.titleBlock} testID="detail-title-block">
        <Text
          style={poster === undefined ? styles.pageTitle : styles.postTitle}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title ?? ''}
        </Text>
        {poster !== undefined ? (
          <Text style={styles.poster} numberOfLines={1} testID="detail-poster">
            {poster === null ? '' : `By ${poster}`}
          </Text>
        ) : null}
      </View>
      <SearchButton />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...appBarRow, paddingHorizontal: 16 },
  automaticBar: { paddingLeft: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  following: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  spacer: { width: appBar.spacerWidth },
  title: {
    flexShrink: 1,
    fontSize: appBar.titleSize,
    fontWeight: '600',
    color: appBar.iconColor,
  },
  // The platform's bar: the title 16 after its 56-wide back button.
  automaticTitle: { marginLeft: 16, fontSize: 20, fontWeight: '500', color: colors.black87 },
  followingTitle: { fontSize: 16, fontWeight: 'normal' },
  titleBlock: { width: 240 },
  // A page's own title, or a post's title over its poster in smaller type.
  pageTitle: { fontSize: 16, color: colors.grey900 },
  postTitle: { fontSize: 13, fontWeight: '600', color: colors.grey900 },
  poster: { fontSize: 10, color: colors.grey600, marginTop: 2 },
});
