import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { BlogsController } from '../../controllers/BlogsController';
import { pageCounter } from '../../controllers/shared/paging';
import { useController } from '../../core/useController';
import type { BlogsModel } from '../../models/blogs';
import { colors } from '../../utils/colors';
import { PagedList } from '../widgets/pagedList/PagedList';
import { PostCard } from './PostCard';

const PAGE_SIZE = 20;

/** The post feed ("樂享快訊"), the home shell's first tab. */
export const BlogPage = observer(function BlogPage() {
  const blogs = useController(BlogsController);
  const [page] = useState(() => pageCounter(1));
  // The splash has usually brought the first page already.
  const [firstLoad] = useState(() => blogs.blogsList.length === 0);
  const list = useRef<FlatList<BlogsModel>>(null);

  useEffect(() => {
    const handle = list.current;
    blogs.scrollController = handle;
    return () => {
      if (blogs.scrollController === handle) blogs.scrollController = null;
    };
  }, [blogs]);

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
        renderItem={({ item }) => <PostCard post={item} />}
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
