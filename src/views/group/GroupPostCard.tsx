/*
 * Draws one group post as a pressable row and leaves the actions to its caller. A press hands back
 * the whole post, while the like control hands back just the blogsId. The card and the like
 * control are separate observers: the card reads the title, date line, views and notify state, the
 * control reads the like fields, and each renders for its own data. Which picture to show, and
 * whether it gets a video mark, is decided by postThumbnail from the post's media list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import type { GroupsDataModel } from '../../models/groupsData';
import { colors } from '../../utils/colors';
import { card, thumbnailSize } from '../theme';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { postLine } from '../../utils/handleDate';
import { NetworkImage } from '../widgets/NetworkImage';
import { NotifyMeButton } from '../widgets/NotifyMeButton';
import { postThumbnail } from './groupMedia';

/**
 * observer also memoizes the card, so the callbacks should be the same functions from one render
 * of the list to the next. A new arrow function per render would draw every visible card again.
 */
interface Props {
  post: GroupsDataModel;
  onOpen(post: GroupsDataModel): void;
  /**
   * Gets an empty string when the post has no blogsId, because GroupLike falls back to one.
   */
  onLike(blogsId: string): void;
  /** The group tab shows the group's name, which opens the group's page. */
  onGroupPress?: (post: GroupsDataModel) => void;
  /** Rounded corners on the group tab, square on a group's page. */
  rounded?: boolean;
}

/**
 * Tracks no observables itself, so it is drawn again along with the card.
 */
function Thumbnail({ post }: { post: GroupsDataModel }) {
  // A cover picture gives its own url with videoMark true; two plain pictures give the first url
  // with videoMark false; an empty list gives a null url.
  const { url, videoMark } = postThumbnail(post.imgs);
  // One element serves two cases: it stands in directly when there is no url, and it is
  // NetworkImage's fallback when there is one.
  const missing = (
    <View style={[styles.thumbnail, styles.missing]} testID="thumbnail-missing">
      <Icon name="image-not-supported" size={16} color={colors.black54} />
    </View>
  );
  return (
    <View>
      {url ? <NetworkImage uri={url} style={styles.thumbnail} fallbackView={missing} /> : missing}
      {videoMark ? (
        <View style={styles.mark} testID="video-mark">
          <Icon name="video" solid size={20} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** The like control reads the like fields itself, so a like renders it and not the card. */
const GroupLike = observer(function GroupLike({ post, onLike }: Pick<Props, 'post' | 'onLike'>) {
  const blogsId = post.blogsId ?? '';
  // A missing userClickLike counts as not liked, so the icon is filled for an explicit true alone.
  const liked = post.userClickLike === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="讚"
      accessibilityState={{ selected: liked }}
      testID={`group-post-like-${blogsId}`}
      hitSlop={8}
      style={styles.like}
      onPress={() => onLike(blogsId)}
    >
      <Icon
        name="thumbs-up"
        solid={liked}
        size={13}
        color={liked ? colors.accentTeal : colors.grey600}
      />
      <Text style={styles.likeCount}>{post.like ?? 0}</Text>
    </Pressable>
  );
});

/** A post in the group tab's or a group's list: thumbnail, date line, title, counters. */
export const GroupPostCard = observer(function GroupPostCard(props: Props) {
  const { post, onOpen, onLike, onGroupPress, rounded = false } = props;
  const blogsId = post.blogsId ?? '';
  // This is half of the condition: the notify button below also needs a non-empty blogsId, as that
  // is the id it is given.
  const notifiable = GlobalVariables.groupNotifyMeSupportList.includes(post.groupUid ?? '');
  // The group name and the like control are Pressables inside this one. The innermost takes the
  // touch, so pressing them does not open the post as well.
  return (
    <Pressable
      testID={`group-post-${blogsId}`}
      style={[styles.card, rounded && styles.rounded]}
      onPress={() => onOpen(post)}
    >
      <Thumbnail post={post} />
      <View style={styles.text}>
        {onGroupPress ? (
          <Pressable hitSlop={4} onPress={() => onGroupPress(post)} accessibilityRole="link">
            <Text style={styles.groupName}>{post.groupName ?? ''}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.line}>{postLine(post.postdate, post.poster)}</Text>
        <Text style={[styles.title, { fontSize: post.bigimgUrl ? 16 : 20 }]}>
          {post.title ?? ''}
        </Text>
        <View style={styles.buttons}>
          {notifiable && blogsId ? (
            <NotifyMeButton isNotify={post.isNotify} blogUid={blogsId} type="group" />
          ) : null}
          <Icon name="eye" size={13} color={colors.grey600} />
          <Text style={styles.count}>{post.views}</Text>
          <GroupLike post={post} onLike={onLike} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The thumbnail has a fixed size and the text column takes the remaining width through flex 1. The
 * title has no font size here because the card sets it per post: 16 with a bigimgUrl, 20 without.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: card.gapBelow,
    padding: card.padding,
    backgroundColor: card.background,
  },
  rounded: { borderRadius: card.corner },
  thumbnail: { width: thumbnailSize, height: thumbnailSize, borderRadius: 8 },
  missing: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 5, left: 5 },
  text: { flex: 1, marginLeft: 15, justifyContent: 'space-between', alignItems: 'flex-start' },
  groupName: { color: colors.accentTeal, fontSize: 14 },
  line: { fontSize: 12, color: colors.black54 },
  title: {
    marginTop: 5,
    marginBottom: 16,
    fontWeight: '700',
    color: colors.black87,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontSize: 12, fontWeight: '500', color: colors.grey600 },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  likeCount: { marginLeft: 2, fontSize: 12, fontWeight: '500', color: colors.grey600 },
});
