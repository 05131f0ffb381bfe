import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../core/icon/Icon';
import { colors } from '../../../utils/colors';
import { postLine } from '../../../utils/handleDate';
import { PopupMenu } from './PopupMenu';

/** The date and the poster, with the "TOP" badge and the "稍後觀看" menu at the end. */
export function PostHeaderRow({
  postdate,
  poster,
  top,
  onWatchLater,
}: {
  postdate: string | null;
  poster: string | null;
  top: boolean;
  onWatchLater: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.line} numberOfLines={1}>
        {postLine(postdate, poster)}
      </Text>
      {top ? (
        <View style={styles.top} testID="top-badge">
          <Text style={styles.topText}>TOP</Text>
        </View>
      ) : null}
      <PopupMenu
        accessibilityLabel="更多"
        testID="post-menu"
        items={[{ label: '稍後觀看', onSelect: onWatchLater }]}
      >
        <Icon name="more-vert" size={22} color={colors.grey600} />
      </PopupMenu>
    </View>
  );
}

/** The counts' sizes: the cards', or the larger ones of the search and group post pages. */
type CountSize = 'card' | 'large';
const ICON_SIZES: Record<CountSize, number> = { card: 18, large: 20 };

/**
 * The thumbs-up and the like count: solid teal once the member liked the post. It reads the
 * record's like fields itself, so a like renders this alone and not the card around it.
 */
export const LikeCount = observer(function LikeCount({
  record,
  size = 'card',
}: {
  record: { like: number | null; userClickLike: boolean | null };
  size?: CountSize;
}) {
  const liked = record.userClickLike === true;
  return (
    <>
      <Icon
        name="thumbs-up"
        solid={liked}
        size={ICON_SIZES[size]}
        color={liked ? colors.accentTeal : colors.grey600}
        testID={liked ? 'liked' : 'not-liked'}
      />
      <Text style={[styles.count, size === 'large' && styles.largeCount]}>{record.like ?? 0}</Text>
    </>
  );
});

export function ViewCount({ views, size = 'card' }: { views: string | null; size?: CountSize }) {
  return (
    <>
      <Icon name="eye" size={ICON_SIZES[size]} color={colors.grey600} />
      <Text style={[styles.count, size === 'large' && styles.largeCount]}>{views ?? ''}</Text>
    </>
  );
}

/** One of the equal parts of a card's button row. */
export function RowButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  line: { flex: 1, fontSize: 13, color: colors.grey600 },
  top: {
    borderWidth: 1,
    borderColor: colors.grey600,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  topText: { fontSize: 10, color: colors.grey600 },
  count: { fontSize: 14, color: colors.grey600 },
  largeCount: { fontSize: 16, fontWeight: '500' },
  rowButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    borderRadius: 4,
  },
  pressed: { backgroundColor: colors.grey200 },
});
