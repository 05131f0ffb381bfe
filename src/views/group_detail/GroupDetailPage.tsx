import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommentsController } from '../../controllers/CommentsController';
import { GroupsController } from '../../controllers/GroupsController';
import { NestedController } from '../../controllers/nested/NestedController';
import { pageCounter } from '../../controllers/shared/paging';
import { Icon } from '../../core/icon/Icon';
import { findController, putController } from '../../core/registry';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import type { GroupsDataModel } from '../../models/groupsData';
import { textArgument } from '../../navigation/routeArguments';
import { colors } from '../../utils/colors';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { postLine } from '../../utils/handleDate';
import { likeGroupPost } from '../group/groupActions';
import { carouselMedia } from '../group/groupMedia';
import { WayLink } from '../widgets/AddressNotice';
import { lookUpListed } from '../widgets/listedRecord';
import { useLeave } from '../widgets/useLeave';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { HtmlBody } from '../widgets/html/HtmlBody';
import { openHtmlLink } from '../widgets/html/htmlRules';
import { NotifyMeButton } from '../widgets/NotifyMeButton';
import { MediaCarousel } from '../widgets/posts/MediaCarousel';
import { LikeCount, ViewCount } from '../widgets/posts/PostParts';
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

/**
 * No request returns one group post: opened by its address, the page looks for its post in
 * the first page of all groups' posts and opens it as the group tab would.
 */
async function openListed(groups: GroupsController, postId: string): Promise<void> {
  const listed = await lookUpListed(
    () => groups.postsList.find((post) => post.blogsId === postId),
    () => groups.refreshData(pageCounter(1)),
  );
  if (!listed) throw new Error('找不到這篇群組貼文');
  groups.loadDetail(listed);
}

function groupPostSource(groups: GroupsController): PostDetailSource<GroupsDataModel> {
  return {
    loadApiDetail: (blogsId) => openListed(groups, blogsId),
    loadDetail: (post) => groups.loadDetail(post),
    logging: (_action, blogsId) => groups.logging(blogsId),
  };
}

/** The way from a group post that is not there: the home shell on the group tab. */
function toGroupTab(): void {
  findController(NestedController).startAt('/group');
  Nav.offAllNamed('/');
}

/** A member's post in a group ("/groups/:id"): media, body, likes, the thread and the bar. */
export const GroupDetailPage = observer(function GroupDetailPage() {
  const groups = useController(GroupsController);
  // The thread's controller is registered as the page is made; the frame and the bar use it.
  useState(() => putController(CommentsController));
  const [source] = useState(() => groupPostSource(groups));
  // The page shows the open post its list made, or, opened by its address, the one it found.
  const { postId, args, inputRef, canComment, busy, retry } = usePostPage(() => ({
    feed: source,
    openPost: () => groups.postDetail,
    checkMember: false,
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
      emptyAction={args ? null : <WayLink label="前往群組" onPress={toGroupTab} />}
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
          <LikeCount record={post} size="large" />
        </Pressable>
        {/* A spaced item of its own, as the row spreads its items evenly. */}
        <View style={styles.likeGap} />
        <View style={styles.like}>
          <ViewCount views={post.views} size="large" />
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
});
