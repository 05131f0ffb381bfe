import type { PostFeedController } from '../../../controllers/feeds/PostFeedController';
import type { FeedPost } from '../../../controllers/feeds/posts';
import { inBackground } from '../../../controllers/shared/failures';
import type { LogAction } from '../../../controllers/shared/postLog';
import { UserController } from '../../../controllers/UserController';
import { loading } from '../../../core/overlay/loading';
import { findController } from '../../../core/registry';
import { UrlLauncher } from '../../../plugin/UrlLauncher';
import { Nav } from '../../../navigation/Nav';
import { errorText } from '../../../utils/errorText';
import type { PostContent } from './postContent';

/** What a post card's controls do; a page makes one set and hands it to every card. */
export interface PostCardActions<T extends PostContent = PostContent> {
  /** Opens the post's page; `keyboard` focuses its comment field there. */
  open(post: T, keyboard: boolean): void;
  like(post: T): void;
  buy(post: T, url: string): void;
  watchLater(post: T): void;
}

/** A like, a notify or a comment asks a guest to sign in first. */
export function isGuest(): boolean {
  return !findController(UserController).userInfo.userUid;
}

export function openLogin(): void {
  void Nav.toNamed('/login');
}

const showFailure = (error: unknown) => void loading.showError(errorText(error));

/** A like needs a member: a guest is sent to sign in; a failed like shows its text. */
export function likeAsMember(like: () => Promise<unknown> | void): void {
  if (isGuest()) {
    openLogin();
    return;
  }
  try {
    like()?.catch(showFailure);
  } catch (error) {
    showFailure(error);
  }
}

/**
 * Opens a product link, then logs the buy: only a link that opened is logged. A link the
 * opener refuses shows its text.
 */
export async function buyThrough(
  logging: (action: LogAction, blogsId: string) => Promise<void>,
  blogsId: string,
  url: string,
): Promise<void> {
  try {
    await UrlLauncher.launchURL(url);
    await logging('gotobuy', blogsId);
  } catch (error) {
    showFailure(error);
  }
}

/** The feed's watch-later: sent without waiting and without a message, as the feed shows none. */
export function addToWatchLater(post: PostContent): void {
  inBackground(
    findController(UserController).postUserWatchlist(post.title, post.blogsId),
    '稍後觀看失敗',
  );
}

export type LikingFeed<T extends FeedPost> = PostFeedController<T> & {
  onBlogsLikes(blogsId: string, inDetail: boolean): Promise<void>;
};

/**
 * The card actions of a post feed: the post and fashion feeds differ only in their controller
 * and the path of their detail page.
 */
export function feedCardActions<T extends FeedPost & PostContent>(
  feed: LikingFeed<T>,
  detailPath: '/blogs/' | '/fashions/',
): PostCardActions<T> {
  return {
    open(post, keyboard) {
      const id = post.blogsId;
      if (!id) return;
      feed.loadDetail(post).then(() => {
        void Nav.toNamed(`${detailPath}${id}`, { keyboard, enter: false });
      }, showFailure);
    },
    like(post) {
      const id = post.blogsId;
      if (id) likeAsMember(() => feed.onBlogsLikes(id, false));
    },
    buy(post, url) {
      if (post.blogsId)
        void buyThrough((action, id) => feed.logging(action, id), post.blogsId, url);
    },
    watchLater: addToWatchLater,
  };
}
