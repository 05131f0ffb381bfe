import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { CommentsController } from '../../../controllers/CommentsController';

/**
 * The thread scrolls the page in front to a new comment: a post page hands its scroll view
 * over while it is in front, and again each time it comes back.
 */
export function useThreadScroller(comments: CommentsController): (node: ScrollView | null) => void {
  const scroller = useRef<ScrollView | null>(null);
  const attach = useCallback(
    (node: ScrollView | null) => {
      scroller.current = node;
      runInAction(() => (comments.scrollController = node));
    },
    [comments],
  );
  useFocusEffect(
    useCallback(() => {
      runInAction(() => (comments.scrollController = scroller.current));
    }, [comments]),
  );
  return attach;
}
