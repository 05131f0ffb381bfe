import { flag, integer, list, objectList, recordList, text, textForm } from './kinds';
import { ProductLink } from './productLink';
import { field } from './record';

/** Post fields changed in place by the like toggles and the notify-me button. */
export const postInPlace = [
  'like',
  'dislike',
  'userClickLike',
  'userClickDislike',
  'isNotify',
] as const;

/**
 * Every field of the four post records, in the writers' key order; each record leaves out the
 * fields it does not carry.
 */
export const postFields = {
  blogsId: field('blogs_id', text),
  groupUid: field('group_uid', text),
  groupName: field('group_name', text),
  title: field('title', text),
  /** The body, plain text or HTML. */
  article: field('article', text),
  articleHtml: field('article_html', text),
  /** Media entries {"type", "url", "cover"}, held as they came. */
  imgs: field('imgs', objectList),
  /** Discount codes, each held as the JSON value it came as. */
  coupon: field('coupon', list),
  bigimgUrl: field('bigimg_url', text),
  productLink: field('product_link', recordList(ProductLink)),
  domain: field('domain', text),
  lang: field('lang', text),
  seo: field('seo', text),
  fbLink: field('fb_link', text),
  postdate: field('postdate', text),
  poster: field('poster', text),
  /** The signed-in member wrote the post. */
  isPoster: field('is_poseter', flag, { writeKey: 'isPoster' }),
  like: field('like', integer),
  dislike: field('dislike', integer),
  /** The view count in any JSON form, held as text; a missing one reads as "null". */
  views: field('views', textForm, { orElse: 'null' }),
  userClickLike: field('user_click_like', flag),
  /** Never read: a fresh read has not disliked. */
  userClickDislike: field('user_click_dislike', flag, { notRead: true, orElse: false }),
  /** Pinned. */
  top: field('top', flag),
  isHtml: field('is_html', flag, { orElse: false, writeKey: 'isHtml' }),
  /** "lottery" marks a prize draw. */
  actionTag: field('action_tag', text),
  /** Points that an extra draw costs. */
  actionPoint: field('action_point', integer),
  canComment: field('can_comment', flag),
  isNotify: field('is_notify', flag, { orElse: false }),
};
