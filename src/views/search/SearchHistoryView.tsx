/*
 * Lists the stored search texts, or a notice when there are none. Rows are known by their
 * position, not their text, because the same text may occur twice: the position is the React key
 * and is what a delete passes to the session. A search passes the text itself.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';
import type { SearchSession } from './searchSession';

/** The recent searches, oldest first; a tap searches again, the cross deletes the entry. */
export const SearchHistoryView = observer(function SearchHistoryView({
  session,
  onSearch,
}: {
  /**
   * Supplies the history and deletes from it; the view keeps no copy between renders.
   */
  session: SearchSession;
  onSearch: (text: string) => void;
}) {
  const history = session.search.searchHistory;
  if (history.length === 0) {
    return (
      <View style={[styles.row, styles.empty]} testID="search-history-empty">
        <Text style={styles.text}>沒有近期搜尋紀錄</Text>
      </View>
    );
  }
  // The slice is a new array on each render, so FlatList, which compares its props shallowly, also
  // redraws after a change made in place. It also reads the entries inside the observer. With
  // persisted taps set to "handled", a row reacts to the first tap while the keyboard is open.
  return (
    <FlatList
      testID="search-history"
      data={history.slice()}
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`搜尋 ${item}`}
            testID="search-history-entry"
            style={styles.entry}
            onPress={() => onSearch(item)}
          >
            <Icon name="access-time" size={20} color={colors.grey600} />
            <Text style={styles.text} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`刪除 ${item}`}
            testID="search-history-delete"
            hitSlop={8}
            onPress={() => session.onClearSearchHistory(index)}
          >
            <Icon name="clear" size={20} color={colors.grey600} />
          </Pressable>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 7,
    backgroundColor: colors.grey50,
  },
  empty: { margin: 12, justifyContent: 'center' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  text: { flexShrink: 1, fontSize: 16, color: colors.grey900 },
});
