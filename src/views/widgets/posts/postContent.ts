import type { JsonObject } from '../../../models/json';
import type { ProductLink } from '../../../models/productLink';
import { htmlText } from './htmlText';

/** The fields a post's card and detail page read; every post record kind has them. */
export interface PostContent {
  blogsId: string | null;
  title: string | null;
  article: string | null;
  imgs: readonly JsonObject[] | null;
  coupon: readonly unknown[] | null;
  /** Unset when the reply carried no "product_link". */
  productLink?: readonly ProductLink[] | null;
  postdate: string | null;
  poster: string | null;
  like: number | null;
  views: string | null;
  userClickLike: boolean | null;
  top?: boolean | null;
  isHtml?: boolean | null;
  isNotify: boolean | null;
}

export interface Media {
  /** "other": an entry of a kind the app cannot show, which keeps its page (and dot) empty. */
  type: 'images' | 'videos' | 'other';
  url: string;
}

/**
 * A carousel's pages, in order: pictures and videos with a URL, and an empty page for an
 * entry of any other kind.
 */
export function mediaOf(imgs: readonly JsonObject[] | null): Media[] {
  return (imgs ?? []).flatMap((entry): Media[] => {
    if (entry.type !== 'images' && entry.type !== 'videos') return [{ type: 'other', url: '' }];
    return typeof entry.url === 'string' ? [{ type: entry.type, url: entry.url }] : [];
  });
}

/** The discount codes as the member copies them. */
export function couponCodes(coupon: readonly unknown[] | null): string[] {
  return (coupon ?? []).flatMap((code) => {
    if (code === null || code === undefined || code === '') return [];
    return [typeof code === 'string' ? code : JSON.stringify(code)];
  });
}

/**
 * A card shows a few lines of its body: the first few kilobytes hold them, and a body of any
 * length costs no more than that.
 */
const PREVIEW_READ_LIMIT = 4096;

/** The text a card shows for its post's body. */
export function previewText(post: Pick<PostContent, 'article' | 'isHtml'>): string {
  const article = (post.article ?? '').slice(0, PREVIEW_READ_LIMIT);
  return post.isHtml ? htmlText(article) : article;
}
