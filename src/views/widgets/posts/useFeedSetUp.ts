import { reaction } from 'mobx';
import { useEffect } from 'react';

import type { PostFeedController } from '../../../controllers/feeds/PostFeedController';
import type { FeedPost } from '../../../controllers/feeds/posts';
import { UserController } from '../../../controllers/UserController';
import { findController } from '../../../core/registry';
import { errorText } from '../../../utils/errorText';
import { appLog } from '../../../utils/log';

/**
 * A post feed's set-up, once per visit: `before` first (the post feed checks the member), then
 * the watchers: a sign-in or sign-out runs `reloadFirst` (page 1), so the cards carry the
 * member's own likes; a new scroll target jumps the list there. A failure of `before` is logged and installs nothing,
 * as the set-up stops there.
 */
export function useFeedSetUp<T extends FeedPost>(
  feed: PostFeedController<T>,
  reloadFirst: () => Promise<unknown>,
  before: () => Promise<void> = async () => undefined,
): void {
  useEffect(() => {
    const user = findController(UserController);
    let disposers: (() => void)[] = [];
    let live = true;
    before()
      .then(() => {
        if (!live) return;
        disposers = [
          reaction(
            () => user.isLogin,
            () => void reloadFirst(),
          ),
          reaction(
            () => feed.scrollTarget,
            () => feed.backToTop(),
          ),
        ];
      })
      .catch((error: unknown) => appLog.write(`頁面設定失敗：${errorText(error)}`));
    return () => {
      live = false;
      for (const dispose of disposers) dispose();
    };
    // Once per visit: the page's reload and callbacks stay the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feed]);
}
