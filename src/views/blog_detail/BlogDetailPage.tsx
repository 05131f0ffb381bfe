import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlogsController } from '../../controllers/BlogsController';
import { CommentsController } from '../../controllers/CommentsController';
import { NestedController } from '../../controllers/nested/NestedController';
import { loading } from '../../core/overlay/loading';
import { findController, putController } from '../../core/registry';
import { useController } from '../../core/useController';
import { Nav } from '../../routes/Nav';
import { useRouteData } from '../../routes/useRouteData';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { DetailAppBar } from '../widgets/AppBar';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { buyThrough, isGuest, openLogin } from '../widgets/posts/postActions';
import { DETAIL_PADDING, PostDetailBody } from '../widgets/posts/PostDetailBody';
import { fetchesOwnPost, usePostDetailVisit } from '../widgets/posts/usePostDetailVisit';
import { SwipeBack } from '../widgets/swipe/SwipeBack';

/**
 * Leaving a post opened from a push message lands on the home shell; leaving one opened from
 * an advertisement shows the tab the advertisement belongs to.
 */
function leavePost(): void {
  if (GlobalVariables.isInitByNotify) {
    GlobalVariables.isInitByNotify = false;
    Nav.offAllNamed('/');
    return;
  }
  const tab = GlobalVariables.clickedGroupAd;
  if (tab === '') return;
  findController(NestedController).changePage(tab === '/fashions' ? 1 : 0);
  GlobalVariables.clickedGroupAd = '';
}

/** A post of the post feed ("/blogs/:id"): its content, its thread and the comment bar. */
export const BlogDetailPage = observer(function BlogDetailPage() {
  const blogs = useController(BlogsController);
  const [comments] = useState(() => putController(CommentsController));
  const { params, args } = useRouteData();
  const postId = params.id ?? '';
  const inputRef = useRef<TextInput>(null);
  // Decided as the page is built: a later change of the post's settings keeps the bar as it is.
  const [canComment] = useState(() => GlobalVariables.canComment === true);
  const busy = usePostDetailVisit({
    postId,
    args,
    feed: blogs,
    openPost: () => blogs.blogDetail,
    inputRef,
    event: 'enter_blog',
    checkMember: true,
  });

  // The thread scrolls the page in front to a new comment: this one while it is in front.
  const scroller = useRef<ScrollView | null>(null);
  const attachScroll = useCallback(
    (node: ScrollView | null) => {
      scroller.current = node;
      runInAction(() => (comments.scrollController = node));
    },
    [comments],
  );
  useFocusEffect(
    useCallback(() => {
      runInAction(() => (comments.scrollController = scroller.current));
      return leavePost;
    }, [comments]),
  );

  const post = blogs.blogDetail;
  const shown = !busy && post.blogsId === postId;
  const like = () => {
    if (isGuest()) {
      openLogin();
      return;
    }
    blogs
      .onBlogsLikes(postId, fetchesOwnPost(args))
      .catch((error: unknown) => void loading.showError(errorText(error)));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <DetailAppBar title={shown ? post.title : ''} poster={shown ? post.poster : null} />
      <SwipeBack style={styles.page}>
        {shown ? (
          <ScrollView
            ref={attachScroll}
            style={styles.page}
            keyboardShouldPersistTaps="handled"
            testID="blog-detail"
          >
            <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
              <PostDetailBody
                post={post}
                notifyType="blog"
                onLike={like}
                onBuy={(url) =>
                  void buyThrough((action, id) => blogs.logging(action, id), postId, url)
                }
              />
              <CommentTree variant="post" />
            </Pressable>
          </ScrollView>
        ) : (
          <View style={styles.spinner}>
            {busy ? (
              <ActivityIndicator color={colors.grey600} />
            ) : (
              <Text style={styles.failed}>無法載入這篇文章</Text>
            )}
          </View>
        )}
      </SwipeBack>
      {canComment ? <CommentInputBar variant="post" postId={postId} inputRef={inputRef} /> : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandYellow },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: DETAIL_PADDING, gap: 12 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 15, color: colors.grey600 },
});
