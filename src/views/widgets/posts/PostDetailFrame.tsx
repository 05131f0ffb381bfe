import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommentsController } from '../../../controllers/CommentsController';
import { putController } from '../../../core/registry';
import { colors } from '../../../utils/colors';
import { DetailAppBar } from '../AppBar';
import { ReleasesFocus } from '../ReleasesFocus';
import { useThreadScroller } from '../comments/useThreadScroller';
import { SwipeBack } from '../swipe/SwipeBack';
import { DETAIL_PADDING } from './PostDetailBody';
import type { PostContent } from './postContent';

interface Props {
  /** The page's set-up, or its retry, is still running. */
  busy: boolean;
  /** Tries to load the post again in place; offered under the text of a page that could not. */
  onRetry?: () => void;
  /** The controller's open post. */
  post: Pick<PostContent, 'blogsId' | 'title' | 'poster'>;
  /** The post this page is for (its route id): another open post is not shown here. */
  postId: string;
  testID: string;
  /** The post's content and its thread, shown once the open post is this page's. */
  children: ReactNode;
  /** The comment bar, when the page has one. */
  bar: ReactNode;
  /** What a page that could not show its post says instead. */
  emptyText?: string;
  /** The way on from there, when the page offers one. */
  emptyAction?: ReactNode;
  /** A swipe to the right goes back (the search post page has none). */
  swipeBack?: boolean;
}

/**
 * The frame of a post's page: the detail app bar with the title and poster, the scrolled
 * content (a spinner while the set-up runs, a plain text with "重新整理" when the post could not
 * be loaded),
 * swipe right to go back, and the comment bar at the bottom.
 */
export const PostDetailFrame = observer(function PostDetailFrame({
  busy,
  onRetry,
  post,
  postId,
  testID,
  children,
  bar,
  emptyText = '無法載入這篇文章',
  emptyAction = null,
  swipeBack = true,
}: Props) {
  const [comments] = useState(() => putController(CommentsController));
  const attachScroll = useThreadScroller(comments);

  const shown = !busy && post.blogsId === postId;
  const content = shown ? (
    <ScrollView
      ref={attachScroll}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <ReleasesFocus style={styles.content}>{children}</ReleasesFocus>
    </ScrollView>
  ) : (
    <View style={[styles.page, styles.centre]}>
      {busy ? (
        <ActivityIndicator color={colors.materialBlue} testID="post-loading" />
      ) : (
        <>
          <Text style={styles.failed}>{emptyText}</Text>
          {onRetry ? (
            <Pressable
              accessibilityRole="button"
              testID="post-retry"
              style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
              onPress={onRetry}
            >
              <Text style={styles.retryLabel}>重新整理</Text>
            </Pressable>
          ) : null}
          {emptyAction}
        </>
      )}
    </View>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <DetailAppBar title={shown ? post.title : ''} poster={shown ? (post.poster ?? '') : null} />
      {swipeBack ? <SwipeBack style={styles.page}>{content}</SwipeBack> : content}
      {bar}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandYellow },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: DETAIL_PADDING },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 15, color: colors.grey600 },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4 },
  retryPressed: { backgroundColor: colors.grey200 },
  retryLabel: { fontSize: 15, color: colors.materialBlue },
});
