import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { BlogsController } from '../../controllers/BlogsController';
import { pageCounter } from '../../controllers/shared/paging';
import { UserController } from '../../controllers/UserController';
import { findController } from '../../core/registry';
import { useController } from '../../core/useController';
import type { BlogsModel } from '../../models/blogs';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../../utils/colors';
import { PagedList } from '../widgets/pagedList/PagedList';
import { feedCardActions } from '../widgets/posts/postActions';
import { PostCard } from '../widgets/posts/PostCard';
import { useFeedSetUp } from '../widgets/posts/useFeedSetUp';
import { useRefuseSystemBack } from '../widgets/useRefuseSystemBack';

const PAGE_SIZE = 20;

/** Colours the status bar, then checks the member's token and name (the name form may open). */
async function checkMember(): Promise<void> {
  statusBar.current.setColor(colors.brandYellow);
  const user = findController(UserController);
  await user.checkUserToken();
  await user.checkUsername();
}

/** The post feed ("樂享快訊"), the home shell's first tab. */
export const BlogPage = observer(function BlogPage() {
  const blogs = useController(BlogsController);
  const [page] = useState(() => pageCounter(1));
  const [actions] = useState(() => feedCardActions(blogs, '/blogs/'));
  // The splash has brought the first page; a feed opened without it (by its address) loads it.
  const [firstLoad] = useState(() => blogs.blogsList.length === 0);
  const list = useRef<FlatList<BlogsModel>>(null);

  useRefuseSystemBack();
  useFeedSetUp(blogs, page, checkMember);
  useEffect(() => {
    const handle = list.current;
    blogs.scrollController = handle;
    return () => {
      if (blogs.scrollController === handle) blogs.scrollController = null;
    };
  }, [blogs]);

  const renderCard = useCallback(
    ({ item }: { item: BlogsModel }) => (
      <PostCard post={item} actions={actions} notifyType="blog" firstCouponOnly />
    ),
    [actions],
  );

  return (
    <View style={styles.screen}>
      <PagedList
        testID="blog-feed"
        data={blogs.blogsList}
        page={page}
        pageSize={PAGE_SIZE}
        refreshOnMount={firstLoad}
        onRefresh={(counter) => blogs.refreshData(counter)}
        onLoadMore={(counter) => blogs.loadData(counter)}
        backToTop="jump"
        listRef={list}
        keyExtractor={(post, index) => `${index}:${post.blogsId}`}
        renderItem={renderCard}
        // A few screens around the one in view, drawn a few cards at a time: the document stays
        // small however far the member scrolls, and no frame waits on a whole page of cards.
        windowSize={5}
        maxToRenderPerBatch={3}
        ListEmptyComponent={<Text style={styles.empty}>目前沒有文章</Text>}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  content: { paddingBottom: 12 },
  empty: { padding: 32, textAlign: 'center', fontSize: 15, color: colors.grey600 },
});
