import { sendLike, toggleLike, type Likeable } from '../shared/likes';

/** What the feeds need of a post record. */
export interface FeedPost extends Likeable {
  blogsId: string | null;
  canComment: boolean | null;
  actionPoint: number | null;
  actionTag: string | null;
}

export interface ListedLike<T> {
  /** The entries toggled. */
  matched: T[];
  /** Settles when every request has; rejects with the first failure that undid a toggle. */
  sent: Promise<void>;
}

/**
 * Toggles the like of every entry with the id, one like request per entry (pages can overlap,
 * so a post may be listed twice). `joined` records show the first entry's post apart from the
 * list and go back with it. Run it inside an action.
 */
export function toggleListed<T extends FeedPost>(
  list: readonly T[],
  blogsId: string,
  joined: Likeable[] = [],
): ListedLike<T> {
  const matched = list.filter((post) => post.blogsId === blogsId);
  const sends = matched.map((post, i) =>
    sendLike(blogsId, i === 0 ? toggleLike(post, ...joined) : toggleLike(post)),
  );
  // Every request settles (and undoes its own toggle) before the first failure is told.
  const sent = Promise.allSettled(sends).then((results) => {
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  });
  return { matched, sent };
}

/**
 * A like tapped on a list, where the open post may be that list's item: `open` is what the
 * open post should be afterwards. An open post with the same id becomes the toggled list item,
 * so page and card show the same record; any other open post stays as it is.
 */
export function likeListed<T extends FeedPost>(
  list: readonly T[],
  blogsId: string,
  open: T,
): { open: T; sent: Promise<void> } {
  const { matched, sent } = toggleListed(list, blogsId);
  return { open: open.blogsId === blogsId ? (matched.at(-1) ?? open) : open, sent };
}
