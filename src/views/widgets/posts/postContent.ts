import type { JsonObject } from '../../../models/json';
import type { ProductLink } from '../../../models/productLink';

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

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * The readable text of an HTML body, for a card's preview: the markup itself is no text to
 * show. Scripts and styles go with their content, block ends become line breaks.
 */
export function htmlText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/(p|div|h[1-6]|li|tr)\s*>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(/[ \t]*\n[\s]*/g, '\n')
    .trim();
}

/** The text a card shows for its post's body. */
export function previewText(post: Pick<PostContent, 'article' | 'isHtml'>): string {
  const article = post.article ?? '';
  return post.isHtml ? htmlText(article) : article;
}
