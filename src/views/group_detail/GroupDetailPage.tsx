import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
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

import { CommentsController } from '../../controllers/CommentsController';
import { GroupsController } from '../../controllers/GroupsController';
import { UserController } from '../../controllers/UserController';
import { putController } from '../../core/registry';
import { useController } from '../../core/useController';
import { Nav } from '../../routes/Nav';
import { textArgument } from '../../routes/routeArguments';
import { useRouteData } from '../../routes/useRouteData';
import { colors } from '../../utils/colors';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { postLine } from '../../utils/handleDate';
import { likeGroupPost } from '../group/groupActions';
import { carouselMedia } from '../group/groupMedia';
import { useLeave } from '../group_release/postFormState';
import { DetailAppBar } from '../widgets/AppBar';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { HtmlBody } from '../widgets/html/HtmlBody';
import { openHtmlLink } from '../widgets/html/htmlRules';
import { NotifyMeButton } from '../widgets/NotifyMeButton';
import { MediaCarousel } from '../widgets/posts/MediaCarousel';
import { SwipeBack } from '../widgets/swipe/SwipeBack';
import { openOwnerSheet, type OwnerContext } from './ownerActions';
import { useGroupPostVisit } from './useGroupPostVisit';

const PADDING = 16;

/** A tag link (an element with a "class") searches for its "data-name"; others leave the app. */
export function openGroupHtmlLink(href: string, attributes: Readonly<Record<string, string>>) {
  if ('class' in attributes) {
    void Nav.toNamed('/search', { autoSearchText: attributes['data-name'] ?? null });
    return;
  }
  openHtmlLink(href);
}

/** A member's post in a group ("/groups/:id"): media, body, likes, the thread and the bar. */
export const GroupDetailPage = observer(function GroupDetailPage() {
  const groups = useController(GroupsController);
  const [user] = useState(() => putController(UserController));
  const [comments] = useState(() => putController(CommentsController));
  const { params, args } = useRouteData();
  const postId = params.id ?? '';
  const [groupCategoryId] = useState(() => textArgument(args, 'groupCategoryId') ?? null);
  const inputRef = useRef<TextInput>(null);
  // Decided as the page is built, by the settings its list published when opening the post.
  const [canComment] = useState(() => GlobalVariables.canComment === true);
  const busy = useGroupPostVisit(postId, args, inputRef);
  const leave = useLeave();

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
    }, [comments]),
  );

  const post = groups.postDetail;
  const shown = post.blogsId === postId;
  const media = useMemo(() => carouselMedia(post.imgs), [post.imgs]);
  const owner: OwnerContext = { groups, user, blogUid: postId, groupCategoryId, leave };
  const notifiable = GlobalVariables.groupNotifyMeSupportList.includes(post.groupUid ?? '');

  let body;
  if (busy) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.materialBlue} testID="group-post-loading" />
      </View>
    );
  } else if (!shown) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>沒有資料</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        ref={attachScroll}
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="group-post"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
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
                <MaterialIcons name="more-horiz" size={32} color={colors.grey600} />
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
              onPress={() => likeGroupPost(groups, user, postId)}
            >
              <FontAwesome5
                name="thumbs-up"
                solid={post.userClickLike === true}
                size={20}
                color={post.userClickLike === true ? colors.accentTeal : colors.grey600}
              />
              <Text style={styles.count}>{post.like ?? 0}</Text>
            </Pressable>
            <View style={styles.like}>
              <FontAwesome5 name="eye" size={20} color={colors.grey600} />
              <Text style={styles.count}>{post.views}</Text>
            </View>
          </View>
          <CommentTree variant="group" />
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <DetailAppBar
        title={shown ? post.title : ''}
        poster={shown ? (post.poster ?? '') : undefined}
      />
      <SwipeBack style={styles.page}>{body}</SwipeBack>
      {canComment ? <CommentInputBar variant="group" postId={postId} inputRef={inputRef} /> : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandYellow },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: PADDING },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  empty: { fontSize: 16, color: colors.grey600 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    minHeight: 32,
  },
  line: { flex: 1, fontSize: 13, color: 'rgba(0,0,0,0.54)' },
  title: { marginTop: 6, fontSize: 20, fontWeight: '700', color: colors.grey900 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 30,
    marginBottom: 15,
  },
  like: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  count: { fontSize: 16, fontWeight: '500', color: colors.grey600 },
});
