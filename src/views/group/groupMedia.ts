import type { PickedMedia } from '../../platform/imagePicker';
import type { JsonObject } from '../../models/json';
import { mediaOf } from '../widgets/posts/postContent';

/** A media entry of a post as the backend stores it: {"type", "url", "cover"}. */
interface MediaEntry {
  type: unknown;
  url: string;
  cover: boolean;
}

/** The entries that carry a URL, in their stored order; the record keeps them as they came. */
function mediaEntries(imgs: readonly JsonObject[] | null | undefined): MediaEntry[] {
  return (imgs ?? [])
    .filter((entry): entry is JsonObject & { url: string } => typeof entry.url === 'string')
    .map((entry) => ({ type: entry.type, url: entry.url, cover: entry.cover === true }));
}

const isCover = (entry: MediaEntry) => entry.type === 'images' && entry.cover;

/**
 * A card's thumbnail: the cover picture (which the backend makes for a post with a video, so
 * it gets the video mark), else the first entry of any kind, else none.
 */
export function postThumbnail(imgs: readonly JsonObject[] | null | undefined): {
  url: string | null;
  videoMark: boolean;
} {
  const entries = mediaEntries(imgs);
  const cover = entries.find(isCover);
  return cover
    ? { url: cover.url, videoMark: true }
    : { url: entries[0]?.url ?? null, videoMark: false };
}

/** What the post's page and its edit form show: every entry but the covers. */
export function shownMedia(imgs: readonly JsonObject[] | null | undefined): MediaEntry[] {
  return mediaEntries(imgs).filter((entry) => !entry.cover);
}

/**
 * The edit form's media list: the shown entries as picks of their server URL, the last one
 * first, as each goes to the front of the list in turn.
 */
export function editPicks(imgs: readonly JsonObject[] | null | undefined): PickedMedia[] {
  return shownMedia(imgs)
    .map((entry): PickedMedia => ({
      type: entry.type === 'images' ? 'image' : 'video',
      path: entry.url,
    }))
    .reverse();
}

/** A path of server media rather than of a file picked on this device. */
export const isServerMedia = (path: string) => /^(http|https):\/\//.test(path);

/** The body as the edit form shows it: the stored "<br/>" line breaks become new lines. */
export const articleForForm = (article: string | undefined) =>
  (article ?? '').replaceAll('<br/>', '\n');

/** The group post page's carousel: every entry but the covers. */
export const carouselMedia = (imgs: readonly JsonObject[] | null | undefined) =>
  mediaOf((imgs ?? []).filter((entry) => entry.cover !== true));
