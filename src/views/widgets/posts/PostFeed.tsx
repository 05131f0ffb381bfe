import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type FlatList } from 'react-native';

import type { FeedPost } from '../../../controllers/feeds/posts';
import { pageCounter } from '../../../controllers/shared/paging';
import { colors } from '../../../utils/colors';
import { card, type BackToTopLook } from '../../theme';
import { PageSpinner } from '../../user_common/PageState';
import type { NotifyType } from '../notifyMe';
import { PagedList } from '../pagedList/PagedList';
import { LOAD_FAILED_TEXT, useListLoads } from '../pageLoads';
import { useRefuseSystemBack } from '../useRefuseSystemBack';
import { useSetUp } from '../useSetUp';
import { feedCardActions, type LikingFeed } from './postActions';
import { PostCard, postCardStandIn, postMediaWidth } from './PostCard';
import type { PostContent } from './postContent';
import { useFeedSetUp } from './useFeedSetUp';

interface Props<T extends FeedPost & PostContent> {
  feed: LikingFeed<T>;
  /** The feed's list in the controller. */
  posts: readonly T[];
  detailPath: '/blogs/' | '/fashions/';
  notifyType: NotifyType;
  /** The post feed's cards show the first discount code only; the fashion feed's every one. */
  firstCouponOnly: boolean;
  /** The post feed's back-to-top button shows a chevron, the fashion feed's a rounded arrow. */
  backToTopLook: BackToTopLook;
  /** What the feed's set-up does before its watchers (the post feed checks the member). */
  before?: () => Promise<void>;
  testID: string;
}

/**
 * A tab of post cards, the post feed's or the fashion feed's: paged with pull-to-refresh,
 * reloaded when a member signs in or out, jumping back to the top, and staying on the system
 * back.
 */
function PostFeedView<T extends FeedPost & PostContent>({
  feed,
  posts,
  detailPath,
  notifyType,
  firstCouponOnly,
  backToTopLook,
  before,
  testID,
}: Props<T>) {
  const [page] = useState(() => pageCounter(1));
  const [actions] = useState(() => feedCardActions(feed, detailPath));
  const loads = useListLoads((counter) => feed.refreshData(counter));
  // The splash has brought the first page; a feed opened without it (by its address) loads it.
  const firstLoadEnded = useSetUp(async () => {
    if (posts.length === 0) await loads.refreshFirst(page);
  });
  // Until its first page is in, an empty feed is a spinner.
  const listShown = posts.length > 0 || firstLoadEnded;
  const list = useRef<FlatList<T>>(null);
  const mediaWidth = postMediaWidth(useWindowDimensions().width);

  useRefuseSystemBack();
  useFeedSetUp(feed, () => loads.refreshFirst(page), before);
  useEffect(() => feed.attachScrollController(list.current), [feed, listShown]);

  const renderCard = useCallback(
    ({ item }: { item: T }) => (
      <PostCard
        post={item}
        actions={actions}
        notifyType={notifyType}
        firstCouponOnly={firstCouponOnly}
        mediaWidth={mediaWidth}
      />
    ),
    [actions, notifyType, firstCouponOnly, mediaWidth],
  );

  return (
    <View style={styles.screen}>
      {!listShown ? (
        <PageSpinner />
      ) : (
        <PagedList
          testID={testID}
          data={posts}
          page={page}
          onRefresh={loads.refresh}
          onLoadMore={(counter) => feed.loadData(counter)}
          backToTop="jump"
          backToTopLook={backToTopLook}
          listRef={list}
          keyExtractor={(post, index) => `${index}:${post.blogsId}`}
          renderItem={renderCard}
          standIn={postCardStandIn}
          ListEmptyComponent={
            <Text style={styles.empty}>{loads.failed ? LOAD_FAILED_TEXT : '目前沒有文章'}</Text>
          }
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

export const PostFeed = observer(PostFeedView) as <T extends FeedPost & PostContent>(
  props: Props<T>,
) => ReactElement;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  content: { padding: card.listPadding },
  empty: { padding: 32, textAlign: 'center', fontSize: 15, color: colors.grey600 },
});
