import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { CommentsController } from '../../../controllers/CommentsController';
import { inBackground } from '../../../controllers/shared/failures';
import type { LogAction } from '../../../controllers/shared/postLog';
import { UserController } from '../../../controllers/UserController';
import { loading } from '../../../core/overlay/loading';
import { putController } from '../../../core/registry';
import { analytics } from '../../../platform/analytics';
import { statusBar } from '../../../platform/statusBar';
import { flagArgument, type RouteArguments } from '../../../navigation/routeArguments';
import { colors } from '../../../utils/colors';
import { errorText } from '../../../utils/errorText';
import type { PostContent } from './postContent';

/** What a post page asks of its controller: the feeds' controllers have it as it stands. */
export interface PostDetailSource<T> {
  /** Fetches the post by id and makes it the open post; left out where no request fetches one. */
  loadApiDetail?(blogsId: string): Promise<unknown>;
  /** Makes a record the page held the open post again. */
  loadDetail(post: T): unknown;
  logging(action: LogAction, blogsId: string): Promise<void>;
}

/** What the visit reads of the open post. */
export type VisitedPost = Pick<PostContent, 'blogsId' | 'title'>;

export interface PostDetailVisit<T extends VisitedPost> {
  postId: string;
  args: RouteArguments | undefined;
  feed: PostDetailSource<T>;
  /** The controller's open post, which the page shows. */
  openPost: () => T;
  inputRef: RefObject<TextInput | null>;
  /** The analytics event of the visit ("enter_blog"), sent with the post's title; none if unset. */
  event?: string;
  /**
   * The visit focuses the comment field when asked, loads the thread and logs the view (the
   * default); the search post page does so only for the posts it was opened for ("blogs").
   */
  withThread?: boolean;
  /** The post page checks the member's token and name first. */
  checkMember: boolean;
  /** Whether the page fetches its post; by default as `fetchesOwnPost` says. */
  fetches?: boolean;
}

/**
 * Whether the page fetches its post itself: asked to ("enter"), or opened by its address with
 * no arguments at all, where no list has made it the open post.
 */
export function fetchesOwnPost(args: RouteArguments | undefined): boolean {
  return args === undefined || flagArgument(args, 'enter');
}

export interface PostDetailState {
  /** The set-up (or a retry) is still running. */
  busy: boolean;
  /** Fetches the post again in place, for a page that could not show it; none where no request fetches one. */
  retry?: () => void;
}

/**
 * A post page's set-up, once per visit, each step after the one before: the member's checks,
 * the focus of the comment field, the post itself when the page fetches it, the thread, the
 * view log (not awaited) and the analytics event, each where the page has it. A failure shows
 * its text and ends the set-up; the spinner ends either way. A retry runs the steps from the
 * fetch on. When the page comes back into view and the controller's shared open post or the
 * shared thread is another post's now, it takes its own again.
 */
export function usePostDetailVisit<T extends VisitedPost>(
  visit: PostDetailVisit<T>,
): PostDetailState {
  const [busy, setBusy] = useState(true);
  const latest = useRef(visit);
  useEffect(() => {
    latest.current = visit;
  });
  /** The record this page showed, to put back when another page took the shared slot. */
  const own = useRef<T | null>(null);
  const setUpDone = useRef(false);
  const live = useRef(true);

  /** Runs set-up steps under the spinner; a failure shows its text. */
  const run = useCallback((steps: () => Promise<void>) => {
    setBusy(true);
    steps()
      .catch((error: unknown) => {
        if (live.current) void loading.showError(errorText(error));
      })
      .finally(() => {
        setUpDone.current = true;
        if (live.current) setBusy(false);
      });
  }, []);

  /** The steps from the post's fetch on. */
  const loadPost = useCallback(async (fetches: boolean) => {
    const { postId, feed, openPost, event, withThread = true } = latest.current;
    if (fetches && feed.loadApiDetail) {
      statusBar.current.setColor(colors.brandYellow);
      await feed.loadApiDetail(postId);
    }
    if (openPost().blogsId === postId) own.current = openPost();
    if (withThread) {
      await putController(CommentsController).loadingCommentsApi(postId);
      inBackground(feed.logging('view', postId), '瀏覽紀錄送出失敗');
    }
    if (event) await analytics.current.logEvent(event, { blog_title: openPost().title ?? '' });
  }, []);

  useEffect(() => {
    const { postId, args, inputRef, checkMember } = latest.current;
    const fetches = latest.current.fetches ?? fetchesOwnPost(args);
    const withThread = latest.current.withThread ?? true;
    const user = putController(UserController);
    live.current = true;
    putController(CommentsController).openThread(postId);
    run(async () => {
      if (checkMember) {
        await user.checkUserToken();
        await user.checkUsername();
      }
      if (withThread && flagArgument(args, 'keyboard')) inputRef.current?.focus();
      await loadPost(fetches);
    });
    return () => {
      live.current = false;
    };
  }, [run, loadPost]);

  useFocusEffect(
    useCallback(() => {
      // Arrival is the set-up's; a return while it still runs (the name form) is too.
      if (!setUpDone.current) return;
      const { postId, feed, openPost, withThread = true } = latest.current;
      const comments = putController(CommentsController);
      const load = async () => {
        // An edit puts the post's refreshed copy in the slot: that copy is the page's own now.
        if (openPost().blogsId === postId) own.current = openPost();
        else if (own.current) await feed.loadDetail(own.current);
        else await feed.loadApiDetail?.(postId);
        if (withThread && comments.threadPostId !== postId) {
          await comments.loadingCommentsApi(postId);
        }
      };
      load().catch((error: unknown) => void loading.showError(errorText(error)));
    }, []),
  );
  const retry = useCallback(() => run(() => loadPost(true)), [run, loadPost]);
  return { busy, retry: visit.feed.loadApiDetail ? retry : undefined };
}
