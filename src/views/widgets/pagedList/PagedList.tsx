import { observer } from 'mobx-react-lite';
import {
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PageCounter } from '../../../controllers/shared/paging';
import { colors } from '../../../utils/colors';
import type { BackToTopLook } from '../../theme';
import { BackToTopButton, useBackToTop, type BackToTopMode } from '../BackToTop';
import { LOAD_FAILED_TEXT } from '../pageLoads';
import { LaterRow } from './LaterRow';
import { ListPaging } from './listPaging';
import { useLoadMoreTrigger } from './loadMoreTrigger';
import { refreshHeader, usePullHeader } from './PullHeader';

export interface PagedListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> {
  /** The controller's list; read whole on every render, so additions and replacements show. */
  data: readonly T[];
  /** The page's own page counter. */
  page: PageCounter;
  /** Page 1 in place of the list; the counter is 1 when it is called. */
  onRefresh(page: PageCounter): Promise<unknown>;
  /**
   * The next page appended; the counter names it when it is called. Left out,
   * the list is only pulled down: it never loads more and its footer stays empty.
   */
  onLoadMore?(page: PageCounter): Promise<unknown>;
  /** Shows the back-to-top button; left out, the list has none. */
  backToTop?: BackToTopMode;
  /** The back-to-top button's icon; the plain upward arrow unless given. */
  backToTopLook?: BackToTopLook;
  /** The list itself, for pages and controllers that scroll it. */
  listRef?: RefObject<FlatList<T> | null>;
  /**
   * The box of about a row's size that a row past the first batch shows until it has drawn,
   * so that scrolling never waits on a row's whole mount; left out, rows draw at once.
   */
  standIn?: StyleProp<ViewStyle>;
}

const isWeb = Platform.OS === 'web';

/**
 * Rows the first render draws (a row of a grid is one): a screen and a little more, as tall
 * cards fill a phone's screen with two and grids with three or four rows.
 */
const FIRST_BATCH = 4;

function renderHeader(component: PagedListProps<unknown>['ListHeaderComponent']) {
  if (!component) return null;
  if (isValidElement(component)) return component as ReactElement;
  const Component = component as ComponentType;
  return <Component />;
}

/**
 * The list every feed uses: pull-to-refresh (RefreshControl on phones, the pull header on the
 * web), load-more when the end comes near (where the page loads more), and the back-to-top
 * button.
 */
function PagedListView<T>(props: PagedListProps<T>) {
  const {
    data,
    page,
    onRefresh,
    onLoadMore,
    backToTop,
    backToTopLook,
    listRef,
    ListHeaderComponent,
    ListEmptyComponent,
    onScroll,
    standIn,
    renderItem,
    numColumns = 1,
    ...listProps
  } = props;
  const calls = useRef({ onRefresh, onLoadMore });
  useEffect(() => {
    calls.current = { onRefresh, onLoadMore };
  }, [onRefresh, onLoadMore]);
  const [paging] = useState(() => new ListPaging(page, calls, refreshHeader.completedDurationMs));
  useEffect(() => () => paging.dispose(), [paging]);

  const list = useRef<FlatList<T> | null>(null);
  const setList = useCallback(
    (node: FlatList<T> | null) => {
      list.current = node;
      if (listRef) listRef.current = node;
    },
    [listRef],
  );
  const top = useBackToTop(list, backToTop ?? 'jump');

  const offset = useRef(0);
  const container = useRef<View>(null);
  const pullHeader = usePullHeader(paging, container, offset);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      top.onScroll(event);
      onScroll?.(event);
    },
    [top, onScroll],
  );

  const renderRow = useCallback<ListRenderItem<T>>(
    (info) =>
      standIn === undefined || !renderItem ? (
        (renderItem?.(info) ?? null)
      ) : (
        <LaterRow now={info.index < FIRST_BATCH * numColumns} standIn={standIn}>
          {renderItem(info)}
        </LaterRow>
      ),
    [renderItem, standIn, numColumns],
  );

  const rows = data.slice();
  const loadMore = useLoadMoreTrigger(paging, rows.length);
  const listHeader = (
    <>
      {pullHeader}
      {renderHeader(ListHeaderComponent)}
    </>
  );

  return (
    <View ref={container} style={styles.fill}>
      <FlatList
        {...listProps}
        style={[listProps.style, isWeb && styles.contained]}
        ref={setList}
        data={rows}
        renderItem={renderRow}
        numColumns={numColumns}
        initialNumToRender={FIRST_BATCH}
        // A few screens around the one in view, drawn a row at a time: the document stays small
        // however far the member scrolls, and no frame lays out more than one new row.
        windowSize={5}
        maxToRenderPerBatch={1}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          paging.refreshing ? null : paging.refreshFailed ? (
            <Text style={styles.failed}>{LOAD_FAILED_TEXT}</Text>
          ) : (
            ListEmptyComponent
          )
        }
        ListFooterComponent={loadMore.view}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore.onEndReached}
        onScroll={scrolled}
        scrollEventThrottle={16}
        refreshControl={
          isWeb ? undefined : (
            <RefreshControl
              refreshing={paging.refreshing}
              onRefresh={() => void paging.refresh()}
              colors={[colors.grey600]}
              tintColor={colors.grey600}
            />
          )
        }
      />
      {backToTop ? (
        <BackToTopButton shown={top.shown} onPress={top.backToTop} look={backToTopLook} />
      ) : null}
    </View>
  );
}

export const PagedList = observer(PagedListView) as typeof PagedListView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser's own pull-to-refresh would reload the app instead.
  contained: { overscrollBehavior: 'contain' } as ViewStyle,
  failed: { padding: 32, textAlign: 'center', fontSize: 15, color: colors.grey600 },
});
