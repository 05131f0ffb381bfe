/*
 * Draws the search screen around one `SearchSession` and one `ResultActions`, both built on the
 * shared `SearchController`. Typed text and submits go from the bar to the session, which runs the
 * search and turns `isSearched` on; that flag swaps the history for the two result tabs and
 * changes what a sideways swipe does. The chosen tab is read from the controller's
 * `tabController`, while both lists report their scrolling to a single back-to-top flag on the
 * session. Leaving the page disposes the session, which ends a search still running.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchController } from '../../controllers/SearchController';
import { loading } from '../../core/overlay/loading';
import { useController } from '../../core/useController';
import type { BlogsModel } from '../../models/blogs';
import type { DealsModel } from '../../models/deals';
import { textArgument } from '../../navigation/routeArguments';
import { useRouteData } from '../../navigation/useRouteData';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { BackToTopButton, backToTopShown, useBackToTop } from '../widgets/BackToTop';
import { ReleasesFocus } from '../widgets/ReleasesFocus';
import { SwipeBack } from '../widgets/swipe/SwipeBack';
import { onHorizontalSwipe, type SwipeDirection } from '../widgets/swipe/swipeDirection';
import { ResultActions } from './resultActions';
import { ResultTabBar } from './ResultTabBar';
import { SearchBar } from './SearchBar';
import { SearchHistoryView } from './SearchHistoryView';
import { BlogResults, DealResults } from './SearchResults';
import { SearchSession } from './searchSession';

/** A result tab's page; the one not chosen stays built, scrolled where it was. */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <View style={[styles.body, !shown && styles.hidden]}>{children}</View>;
}

/** The search page: the field, the recent searches, then the post and deal results. */
export const SearchPage = observer(function SearchPage() {
  const search = useController(SearchController);
  const { args } = useRouteData();
  // Read once, at the first render: later changes of the route's arguments start no new search,
  // and the effect below keeps a steady dependency.
  const [autoSearchText] = useState(() => textArgument(args, 'autoSearchText'));
  // Kept in state so that renders share one session. A new one per render would lose the typed
  // text and re-run the effect, whose cleanup disposes the session.
  const [session] = useState(() => new SearchSession(search));
  const [actions] = useState(() => new ResultActions(search));
  const field = useRef<TextInput>(null);
  const blogsList = useRef<FlatList<BlogsModel>>(null);
  const dealsList = useRef<FlatList<DealsModel>>(null);
  const blogsTop = useBackToTop(blogsList, 'animated');
  const dealsTop = useBackToTop(dealsList, 'animated');
  const tabs = search.tabController;
  // Counts as the first tab while the controller has no `tabController`.
  const selected = tabs?.index ?? 0;

  useEffect(() => {
    let gone = false;
    void (async () => {
      // The failure is shown and swallowed here, so a search text from the route is still searched
      // when the history can't be loaded.
      await search.getSearchHistory().catch((error: unknown) => {
        void loading.showError(errorText(error));
      });
      // The page may have gone while the history loaded. Without the `gone` check a search would
      // start after `dispose()` and put up a spinner that the cleanup can no longer close.
      if (!gone && autoSearchText !== undefined) void session.onSearchHistory(autoSearchText);
    })();
    return () => {
      gone = true;
      session.dispose();
    };
  }, [search, session, autoSearchText]);

  const blur = () => field.current?.blur();
  const submit = () => {
    blur();
    void session.onSubmitted(session.searchText);
  };
  const searchEntry = (text: string) => {
    blur();
    void session.onSearchHistory(text);
  };
  // Takes one list's hook and gives that list's scroll handler: the hook follows its own list, the
  // session's flag whichever list scrolled last.
  const scrolled = (top: typeof blogsTop) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.onScroll(event);
    session.setShowBackToTop(backToTopShown(event.nativeEvent.contentOffset.y));
  };
  const selectTab = (index: number) => {
    // The flag still describes the list being left, so the button goes away until the newly chosen
    // list scrolls.
    tabs?.animateTo(index);
    session.setShowBackToTop(false);
  };
  // The result pages take sideways swipes to change tabs, so they never go back.
  const swipeTabs = (direction: SwipeDirection) => {
    // From tab 0 a left swipe gives 1, and a right swipe gives -1, which the range check drops; a
    // left swipe on the last tab is dropped in the same way.
    const next = selected + (direction === 'left' ? 1 : -1);
    if (next >= 0 && next < search.tabs.length) tabs?.animateTo(next);
  };

  // The back-to-top button needs both flags because `onCancel` returns to the history without
  // resetting `showBackToTop`.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <SwipeBack style={styles.top}>
        <SearchBar
          value={session.searchText}
          onChangeText={(text) => session.setText(text)}
          onSubmit={submit}
          onClear={() => session.onCancel()}
          inputRef={field}
        />
        {session.isSearched ? (
          <ResultTabBar labels={search.tabs} selected={selected} onSelect={selectTab} />
        ) : null}
      </SwipeBack>
      <SwipeBack onSwipe={session.isSearched ? swipeTabs : onHorizontalSwipe}>
        <ReleasesFocus style={styles.body}>
          {session.isSearched ? (
            <>
              <TabPage shown={selected === 0}>
                <BlogResults
                  session={session}
                  actions={actions}
                  listRef={blogsList}
                  onScroll={scrolled(blogsTop)}
                />
              </TabPage>
              <TabPage shown={selected === 1}>
                <DealResults
                  session={session}
                  actions={actions}
                  listRef={dealsList}
                  onScroll={scrolled(dealsTop)}
                />
              </TabPage>
            </>
          ) : (
            <SearchHistoryView session={session} onSearch={searchEntry} />
          )}
        </ReleasesFocus>
      </SwipeBack>
      <BackToTopButton
        shown={session.showBackToTop && session.isSearched}
        onPress={selected === 0 ? blogsTop.backToTop : dealsTop.backToTop}
        look="roundedArrow"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  // As high as the bar and the tab strip; the body takes the rest.
  top: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
