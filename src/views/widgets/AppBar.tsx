import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';
import { BackButton, SearchButton } from './BarButtons';

/** The brand-yellow row every app bar sits in. */
export const appBarRow = {
  height: 56,
  backgroundColor: colors.brandYellow,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

interface Props {
  title: string;
  /** Shows the back chevron on the left, balanced by an empty space on the right. */
  back?: boolean;
  /** What the chevron does; the plain go-back unless the page checks something first. */
  onBack?: () => void;
  right?: ReactNode;
}

/** The brand-yellow bar at the top of pages. */
export function AppBar({ title, back = true, onBack, right }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{back ? <BackButton onBack={onBack} /> : null}</View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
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
  spread: { justifyContent: 'space-between', paddingHorizontal: 12 },
  side: { width: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: colors.grey900,
  },
  titleBlock: { width: 240 },
  // A page's own title, or a post's title over its poster in smaller type.
  pageTitle: { fontSize: 16, color: colors.grey900 },
  postTitle: { fontSize: 13, fontWeight: '600', color: colors.grey900 },
  poster: { fontSize: 10, color: colors.grey600, marginTop: 2 },
});
