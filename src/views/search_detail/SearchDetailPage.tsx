/*
 * Shows one post opened from search: its media, dates, title, body, coupon row and counts,
 * followed by its comments. The page wraps the SearchController's load and log methods in a
 * PostDetailSource and passes that to usePostPage, which returns the id, the input's ref and the
 * busy, retry and comment state for the frame and the bar. The post itself is read from
 * search.blogsDetail, by the frame and the body alike. The user and comments controllers are
 * registered during the page's first render, ahead of the widgets below it.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommentsController } from '../../controllers/CommentsController';
import { SearchController } from '../../controllers/SearchController';
import { UserController } from '../../controllers/UserController';
import { putController } from '../../core/registry';
import { useController } from '../../core/useController';
import type { BlogsModel } from '../../models/blogs';
import { textArgument, type RouteArguments } from '../../navigation/routeArguments';
import { colors } from '../../utils/colors';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { HtmlBody } from '../widgets/html/HtmlBody';
import { MediaCarousel } from '../widgets/posts/MediaCarousel';
import { mediaOf } from '../widgets/posts/postContent';
import { PostDetailFrame } from '../widgets/posts/PostDetailFrame';
import { LikeCount, ViewCount } from '../widgets/posts/PostParts';
import type { PostDetailSource } from '../widgets/posts/usePostDetailVisit';
import { usePostPage } from '../widgets/posts/usePostPage';
import { BuyRow } from '../search/BuyRow';
import { ResultActions } from '../search/resultActions';
import { SearchNotifyMe, StoredDateLine } from '../search/resultParts';

/**
 * Doubled for HtmlBody, which is told of 16 on each side as one inset of 32.
 */
const PADDING = 16;

/**
 * The thread, the focus asked for and the view log belong to the posts the results open
 * ("type" "blogs"), and to a post opened by its address, which the page fetches itself.
 */
function opensThread(args: RouteArguments | undefined): boolean {
  // No arguments at all count as yes; arguments that are present must say "blogs". So undefined
  // gives true, while { type: 'articles' } gives false.
  return args === undefined || textArgument(args, 'type') === 'blogs';
}

const SearchPostBody = observer(function SearchPostBody({
  post,
  actions,
}: {
  post: BlogsModel;
  actions: ResultActions;
}) {
  // The memo compares the imgs reference, so the carousel keeps the same media array through
  // re-renders until the post gets a new imgs array.
  const media = useMemo(() => mediaOf(post.imgs), [post.imgs]);
  const article = post.article ?? '';
  const id = post.blogsId ?? '';
  return (
    <>
      <MediaCarousel media={media} title={post.title ?? ''} />
      {media.length > 0 ? <View style={styles.mediaGap} /> : null}
      <StoredDateLine post={post} onPage />
      <Text style={styles.title} accessibilityRole="header">
        {post.title ?? ''}
      </Text>
      {post.isHtml ? (
        <HtmlBody html={article} horizontalInset={PADDING * 2} />
      ) : (
        <Text style={styles.article} selectable>
          {article}
        </Text>
      )}
      <BuyRow coupon={post.coupon} onShop={() => void actions.goShopping(post)} />
      <View style={styles.buttons}>
        <SearchNotifyMe post={post} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="按讚"
          testID="detail-like"
          style={styles.count}
          onPress={() => actions.like(id)}
        >
          <LikeCount record={post} size="large" />
        </Pressable>
        <View style={styles.count}>
          <ViewCount views={post.views} size="large" />
        </View>
      </View>
    </>
  );
});

/** A post found by search ("/search/:id"): its content, its thread and the comment bar. */
export const SearchDetailPage = observer(function SearchDetailPage() {
  const search = useController(SearchController);
  // The member and the thread this page uses are registered as it is made, the member first.
  useState(() => putController(UserController));
  // The initializer runs while this component renders, so the controllers are in the registry
  // before any child renders; an effect would run only after the children had.
  useState(() => putController(CommentsController));
  const [actions] = useState(() => new ResultActions(search));
  // Arrow functions keep each call on the search controller, so its methods don't lose their
  // "this". Holding the object in state gives usePostPage the same source on every render.
  const [source] = useState<PostDetailSource<BlogsModel>>(() => ({
    loadApiDetail: (id) => search.loadApiDetail(id),
    loadDetail: (post) => search.loadBlogsDetail(post),
    logging: (action, id) => search.logging(action, id),
  }));
  const { postId, inputRef, canComment, busy, retry } = usePostPage(({ args }) => ({
    feed: source,
    // Passed as a function so that the post is read at the time of the call: a load may have
    // replaced blogsDetail since this render.
    openPost: () => search.blogsDetail,
    withThread: opensThread(args),
    checkMember: false,
  }));

  return (
    <PostDetailFrame
      busy={busy}
      onRetry={retry}
      post={search.blogsDetail}
      postId={postId}
      testID="search-detail"
      emptyText="沒有資料"
      swipeBack={false}
      bar={
        canComment ? <CommentInputBar variant="search" postId={postId} inputRef={inputRef} /> : null
      }
    >
      <SearchPostBody post={search.blogsDetail} actions={actions} />
      <CommentTree variant="search" />
    </PostDetailFrame>
  );
});

/**
 * The count style serves both the pressable like and the plain view count, which keeps the two
 * aligned in the row.
 */
const styles = StyleSheet.create({
  mediaGap: { height: 20 },
  title: { marginTop: 8, fontSize: 20, fontWeight: '700', lineHeight: 28, color: colors.grey900 },
  article: { fontSize: 14, lineHeight: 24, color: 'rgba(0,0,0,0.87)' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 15,
    marginTop: 30,
    marginBottom: 15,
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
