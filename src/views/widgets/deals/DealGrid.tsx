/*
 * Lays deals out in two equal columns sized from the window, and leaves paging, refreshing and the
 * empty state to PagedList. The page name travels on to the cards, where it decides whether ended
 * deals are marked and which logs a purchase sends.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { PageCounter } from '../../../controllers/shared/paging';
import type { BackToTopMode } from '../BackToTop';
import { PagedList } from '../pagedList/PagedList';
import { DealCard } from './DealCard';
import type { DealRecord } from './dealLook';
import type { DealPage } from './dealPages';

const GAP = 8;

interface Props {
  page: DealPage;
  deals: readonly DealRecord[];
  counter: PageCounter;
  onRefresh(page: PageCounter): Promise<unknown>;
  onLoadMore(page: PageCounter): Promise<unknown>;
  backToTop?: BackToTopMode;
  /** Shown when the list is empty. */
  empty?: ReactElement;
}

/** Two columns of deal cards, each 0.7 as wide as high, with pull-to-refresh and load-more. */
export const DealGrid = observer(function DealGrid({
  page,
  deals,
  counter,
  onRefresh,
  onLoadMore,
  backToTop,
  empty,
}: Props) {
  const { width: screenWidth } = useWindowDimensions();
  // Three gaps are taken off: one at each edge and one between the columns. A 392-wide window
  // gives (392 - 24) / 2 = 184 per card, and so a height of about 263.
  const width = (screenWidth - GAP * 3) / 2;
  const height = width / 0.7;
  // Keys join the index to blogsId, so they stay distinct when a deal is listed twice or has a
  // null id.
  return (
    <PagedList
      testID="deal-grid"
      data={deals}
      page={counter}
      numColumns={2}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      backToTop={backToTop}
      keyExtractor={(deal, index) => `${index}:${deal.blogsId}`}
      renderItem={({ item }) => <DealCard deal={item} page={page} width={width} height={height} />}
      standIn={{ width, height }}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListEmptyComponent={empty}
    />
  );
});

const styles = StyleSheet.create({
  row: { gap: GAP, paddingHorizontal: GAP, marginTop: GAP },
  content: { paddingBottom: GAP },
});
