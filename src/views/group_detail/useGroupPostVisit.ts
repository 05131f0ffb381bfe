import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { CommentsController } from '../../controllers/CommentsController';
import { GroupsController } from '../../controllers/GroupsController';
import { inBackground } from '../../controllers/shared/failures';
import { loading } from '../../core/overlay/loading';
import { putController } from '../../core/registry';
import type { GroupsDataModel } from '../../models/groupsData';
import { flagArgument, type RouteArguments } from '../../navigation/routeArguments';
import { errorText } from '../../utils/errorText';

/**
 * A group post page's set-up, once per visit: the comment field's focus when asked for, the
 * thread, then the view log (not awaited). A failure shows its text; the spinner ends either
 * way. No request fetches one group post: the page shows the open post its list made, and
 * when it comes back into view with another post open (or another thread loaded) it takes its
 * own again.
 */
export function useGroupPostVisit(
  postId: string,
  args: RouteArguments | undefined,
  inputRef: RefObject<TextInput | null>,
): boolean {
  const [busy, setBusy] = useState(true);
  const own = useRef<GroupsDataModel | null>(null);
  const setUpDone = useRef(false);

  useEffect(() => {
    const groups = putController(GroupsController);
    const comments = putController(CommentsController);
    if (groups.postDetail.blogsId === postId) own.current = groups.postDetail;
    let live = true;
    (async () => {
      if (flagArgument(args, 'keyboard')) inputRef.current?.focus();
      await comments.loadingCommentsApi(postId);
      inBackground(groups.logging(postId), '瀏覽紀錄送出失敗');
    })()
      .catch((error: unknown) => {
        if (live) void loading.showError(errorText(error));
      })
      .finally(() => {
        setUpDone.current = true;
        if (live) setBusy(false);
      });
    return () => {
      live = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!setUpDone.current) return;
      const groups = putController(GroupsController);
      const comments = putController(CommentsController);
      // An edit puts the post's refreshed copy in the slot: that copy is the page's own now.
      if (groups.postDetail.blogsId === postId) own.current = groups.postDetail;
      else if (own.current) groups.loadDetail(own.current);
      if (comments.threadPostId !== postId) {
        comments
          .loadingCommentsApi(postId)
          .catch((error: unknown) => void loading.showError(errorText(error)));
      }
    }, [postId]),
  );
  return busy;
}
