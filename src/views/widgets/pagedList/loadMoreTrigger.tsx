import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshUi } from '../../../plugin/RefreshUi';
import type { ListPaging } from './listPaging';

const footer = RefreshUi.customFooter();

/**
 * The shared footer with the load-more state, and the end-of-list trigger that loads the next
 * page. Called from the list's observer render, which follows the paging state.
 */
export function useLoadMoreTrigger(paging: ListPaging, rowCount: number) {
  const state = paging.loadState;
  const view = useMemo(() => <View style={styles.footer}>{footer.build(state)}</View>, [state]);
  const onEndReached = () => {
    // Nothing to follow yet: the first page comes by refresh.
    if (rowCount > 0) void paging.loadMore();
  };
  return { view, onEndReached };
}

const styles = StyleSheet.create({
  footer: { height: footer.height, justifyContent: 'center' },
});
