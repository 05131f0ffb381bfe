/*
 * Draws the two result lists of a search, posts in one column and deals in two. Both read their
 * records from the session's controller and pass them through `ResultGate`, which chooses between
 * a blank page, the no-data text and the list. Pulls and further pages go to the session's arrow
 * functions with the session's own page counter, the same one a new search sets back to 1. Taps on
 * a card leave through `ResultActions`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, RefObject } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BlogsModel } from '../../models/blogs';
import type { DealsModel } from '../../models/deals';
import { colors } from '../../utils/colors';
import { DealCardView } from '../widgets/deals/DealCard';
import type { DealRecord } from '../widgets/deals/dealLook';
import { PagedList } from '../widgets/pagedList/PagedList';
import type { ResultActions } from './resultActions';
import type { SearchSession } from './searchSession';
import { resultMediaWidth, SearchPostCard } from './SearchPostCard';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface ListProps<T> {
  session: SearchSession;
  actions: ResultActions;
  /**
   * Made by the page, whose back-to-top hook scrolls the list through it.
   */
  listRef: RefObject<FlatList<T> | null>;
  onScroll: ScrollHandler;
}

/** A result tab's content: empty while a search runs, "沒有資料" for no results. */
const ResultGate = observer(function ResultGate({
  session,
  count,
  children,
}: {
  session: SearchSession;
  count: number;
  /**
   * A function rather than an element, so the list is not even created while a search runs or when
   * there is nothing to show.
   */
  children: () => ReactElement;
}) {
  // Checked before the count, so a running search doesn't claim there are no results. It also
  // unmounts the old list, and the new results start at the top. A pull or a further page doesn't
  // set `isSearching`, so the list stays in place for those.
  if (session.isSearching) return <View style={styles.fill} />;
  if (count === 0) {
    return (
      <View style={styles.centre} testID="search-no-data">
        <Text style={styles.noData}>沒有資料</Text>
      </View>
    );
  }
  return children();
});

/** "搜尋結果": one card a post, 15 a page, pulled with the field's text of that moment. */
export const BlogResults = observer(function BlogResults({
  session,
  actions,
  listRef,
  onScroll,
}: ListProps<BlogsModel>) {
  const posts = session.search.blogsList;
  // The list spans the window, so the window's width serves as the list's: 390 wide gives 390 - 2
  // * (12 + 10) = 346 for the pictures.
  const mediaWidth = resultMediaWidth(useWindowDimensions().width);
  // The index in the key keeps keys distinct when a post is listed twice or has no id.
  return (
    <ResultGate session={session} count={posts.length}>
      {() => (
        <PagedList
          testID="search-blog-results"
          data={posts}
          page={session.blogsPage}
          onRefresh={session.refreshBlogs}
          onLoadMore={session.loadBlogs}
          listRef={listRef}
          onScroll={onScroll}
          keyExtractor={(post, index) => `${index}:${post.blogsId}`}
          renderItem={({ item }) => (
            <SearchPostCard post={item} actions={actions} mediaWidth={mediaWidth} />
          )}
          contentContainerStyle={styles.posts}
        />
      )}
    </ResultGate>
  );
});

/** "相關優惠": deals in two columns, 16 a page; a card opens the deal's shop page. */
export const DealResults = observer(function DealResults({
  session,
  actions,
  listRef,
  onScroll,
}: ListProps<DealsModel>) {
  const deals = session.search.dealsList;
  // `buy` takes plain strings, so a missing link or id goes on as an empty one.
  const buy = (deal: DealRecord) => void actions.buy(deal.dealLink ?? '', deal.blogsId ?? '');
  return (
    <ResultGate session={session} count={deals.length}>
      {() => (
        <PagedList
          testID="search-deal-results"
          data={deals}
          numColumns={2}
          page={session.dealsPage}
          onRefresh={session.refreshDeals}
          onLoadMore={session.loadDeals}
          listRef={listRef}
          onScroll={onScroll}
          keyExtractor={(deal, index) => `${index}:${deal.blogsId}`}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <DealCardView
                deal={item}
                marksExpired={false}
                onBuy={buy}
                style={styles.card}
                strikeColor={colors.grey500}
              />
            </View>
          )}
          contentContainerStyle={styles.deals}
        />
      )}
    </ResultGate>
  );
});

/**
 * The list's padding and the card's margin of 6 add up to 12 at the edges, as wide as the gap
 * between two cards. In a 390 wide list a cell is (390 - 12) / 2 = 189 wide and 252 high, leaving
 * a card of 177 by 240.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 16, color: colors.grey600 },
  posts: { paddingBottom: 20 },
  deals: { padding: 6 },
  // Each cell is three quarters as wide as it is high.
  cell: { width: '50%', aspectRatio: 0.75 },
  card: { flex: 1, margin: 6 },
});
