import { sendLike, toggleLike, type Likeable } from '../shared/likes';

/** What the feeds need of a post record. */
export interface FeedPost extends Likeable {
  blogsId: string | null;
  canComment: boolean | null;
  actionPoint: number | null;
  actionTag: string | null;
}

/**
 * Toggles the like of every entry with the id, one like request per entry (pages can overlap,
 * so a post may be listed twice). Returns the entries toggled. Run it inside an action.
 */
export function toggleListed<T extends FeedPost>(list: readonly T[], blogsId: string): T[] {
  const matched = list.filter((post) => post.blogsId === blogsId);
  for (const post of matched) sendLike(blogsId, toggleLike(post));
  return matched;
}

/**
 * A like tapped on a list, where the open post may be that list's item: returns what the open
 * post should be afterwards. An open post with the same id becomes the toggled list item, so
 * page and card show the same record; any other open post stays as it is.
 */
export function likeListed<T extends FeedPost>(list: readonly T[], blogsId: string, open: T): T {
  const matched = toggleListed(list, blogsId);
  return open.blogsId === blogsId ? (matched.at(-1) ?? open) : open;
}
