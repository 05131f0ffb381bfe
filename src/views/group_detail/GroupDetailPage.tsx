import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommentsController } from '../../controllers/CommentsController';
import { GroupsController } from '../../controllers/GroupsController';
import { Icon } from '../../core/icon/Icon';
import { putController } from '../../core/registry';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import type { GroupsDataModel } from '../../models/groupsData';
import { textArgument } from '../../navigation/routeArguments';
import { colors } from '../../utils/colors';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { postLine } from '../../utils/handleDate';
import { likeGroupPost } from '../group/groupActions';
import { carouselMedia } from '../group/groupMedia';
import { useLeave } from '../widgets/useLeave';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { HtmlBody } from '../widgets/html/HtmlBody';
import { openHtmlLink } from '../widgets/html/htmlRules';
import { NotifyMeButton } from '../widgets/NotifyMeButton';
import { MediaCarousel } from '../widgets/posts/MediaCarousel';
import { PostDetailFrame } from '../widgets/posts/PostDetailFrame';
import type { PostDetailSource } from '../widgets/posts/usePostDetailVisit';
import { usePostPage } from '../widgets/posts/usePostPage';
import { openOwnerSheet, type OwnerContext } from './ownerActions';

const PADDING = 16;

/** A tag link (an element with a "class") searches for its "data-name"; others leave the app. */
export function openGroupHtmlLink(href: string, attributes: Readonly<Record<string, string>>) {
  if ('class' in attributes) {
    void Nav.toNamed('/search', { autoSearchText: attributes['data-name'] ?? null });
    return;
  }
  openHtmlLink(href);
}

function groupPostSource(groups: GroupsController): PostDetailSource<GroupsDataModel> {
  return {
    loadDetail: (post) => groups.loadDetail(post),
    logging: (_action, blogsId) => groups.logging(blogsId),
  };
}

/** A member's post in a group ("/groups/:id"): media, body, likes, the thread and the bar. */
export const GroupDetailPage = observer(function GroupDetailPage() {
  const groups = useController(GroupsController);
  // The thread's controller is registered as the page is made; the frame and the bar use it.
  useState(() => putController(CommentsController));
  const [source] = useState(() => groupPostSource(groups));
  // No request fetches one group post: the page shows the open post its list made.
  const { postId, args, inputRef, canComment, busy, retry } = usePostPage(() => ({
    feed: source,
    openPost: () => groups.postDetail,
    checkMember: false,
    fetches: false,
  }));
  const [groupCategoryId] = useState(() => textArgument(args, 'groupCategoryId') ?? null);
  const leave = useLeave();

  const post = groups.postDetail;
  const media = useMemo(() => carouselMedia(post.imgs), [post.imgs]);
  const owner: OwnerContext = { groups, blogUid: postId, groupCategoryId, leave };
  const notifiable = GlobalVariables.groupNotifyMeSupportList.includes(post.groupUid ?? '');

  return (
    <PostDetailFrame
      busy={busy}
      onRetry={retry}
      post={post}
      postId={postId}
      testID="group-post"
      emptyText="沒有資料"
      bar={
        canComment ? <CommentInputBar variant="group" postId={postId} inputRef={inputRef} /> : null
      }
    >
      <MediaCarousel media={media} title={post.title ?? ''} keepAwake />
      <View style={styles.dateRow}>
        <Text style={styles.line}>{postLine(post.postdate, post.poster)}</Text>
        {post.isPoster === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="owner-menu"
            hitSlop={6}
            onPress={() => void openOwnerSheet(owner, post)}
          >
            <Icon name="more-horiz" size={32} color={colors.black87} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {post.title ?? ''}
      </Text>
      <HtmlBody
        html={post.articleHtml ?? ''}
        horizontalInset={PADDING * 2}
        onLinkPress={openGroupHtmlLink}
      />
      <View style={styles.buttons}>
        {notifiable ? (
          <NotifyMeButton isNotify={post.isNotify} blogUid={postId} type="group" />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="按讚"
          testID="detail-like"
          style={styles.like}
          onPress={() => likeGroupPost(groups, postId)}
        >
          <Icon
            name="thumbs-up"
            solid={post.userClickLike === true}
            size={20}
            color={post.userClickLike === true ? colors.accentTeal : colors.grey600}
          />
          <Text style={styles.count}>{post.like ?? 0}</Text>
        </Pressable>
        {/* A spaced item of its own, as the row spreads its items evenly. */}
        <View style={styles.likeGap} />
        <View style={styles.like}>
          <Icon name="eye" size={20} color={colors.grey600} />
          <Text style={styles.count}>{post.views}</Text>
        </View>
      </View>
      <CommentTree variant="group" />
    </PostDetailFrame>
  );
});

const styles = StyleSheet.create({
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  line: { flex: 1, fontSize: 14, color: colors.black54 },
  title: { marginTop: 6, fontSize: 20, fontWeight: '700', color: colors.black87 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 30,
    marginBottom: 15,
  },
  like: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  likeGap: { width: 10 },
  count: { fontSize: 16, fontWeight: '500', color: colors.grey600 },
});
