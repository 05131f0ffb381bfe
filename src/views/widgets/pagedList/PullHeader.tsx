import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { RefreshUi } from '../../../plugin/RefreshUi';
import type { ListPaging } from './listPaging';
import { usePullGesture } from './pullGesture';
import type { PullHandlers } from './pullGestureTypes';

const isWeb = Platform.OS === 'web';
export const refreshHeader = RefreshUi.customHeader();
/** How far the web header may be pulled. */
const LONGEST_PULL = refreshHeader.height * 2;

/**
 * The refresh header: open while a refresh runs on the web (phones show RefreshControl) and
 * briefly when one completes; on the web the member pulls it down at the top of the list and
 * a release past its height refreshes. Called from the list's observer render, which follows
 * the paging state.
 */
export function usePullHeader(
  paging: ListPaging,
  /** The view the web pull gesture listens on: the list's container. */
  container: RefObject<View | null>,
  /** The list's scroll offset, kept by its scroll handler: a pull starts only at the top. */
  offset: RefObject<number>,
): ReactElement {
  const [height] = useState(() => new Animated.Value(0));
  const pulling = useRef(false);
  const state = paging.refreshState;
  useEffect(() => {
    if (pulling.current) return;
    const open = state === 'completed' || (isWeb && state === 'refreshing');
    Animated.timing(height, {
      toValue: open ? refreshHeader.height : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [state, height]);

  const pull = useRef<PullHandlers>({
    canStart: () => offset.current <= 0 && !paging.refreshing,
    onPull: (distance) => {
      pulling.current = true;
      height.setValue(Math.min(distance, LONGEST_PULL));
      paging.setArmed(distance >= refreshHeader.height);
    },
    onRelease: (distance) => {
      pulling.current = false;
      if (distance >= refreshHeader.height) {
        void paging.refresh();
        return;
      }
      paging.setArmed(false);
      Animated.timing(height, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    },
  });
  usePullGesture(container, pull);

  return (
    <Animated.View style={[styles.header, { height }]}>
      <View style={styles.content}>{refreshHeader.build(state)}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  content: { height: refreshHeader.height, justifyContent: 'center' },
});
