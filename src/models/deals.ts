import { flag, text } from './kinds';
import { defineRecord, field, readList } from './record';

// Prices and the view count are texts too: a number there fails the reply.
const dealHead = {
  blogsId: field('blogs_id', text),
  category: field('category', text),
  title: field('title', text),
  /** URL of the product picture. */
  img: field('img', text),
  slogan: field('slogan', text),
  asin: field('asin', text),
  itemUrl: field('item_url', text),
  price: field('price', text),
  listPrice: field('list_price', text),
  dealPrice: field('deal_price', text),
  discountNote: field('discount_note', text),
  startDate: field('start_date', text),
  /** The discount code; "" means none. */
  coupon: field('coupon', text),
  website: field('website', text),
  viewCount: field('view_count', text),
};

const dealTail = {
  brandName: field('brand_name', text),
  /** The URL that buying opens. */
  dealLink: field('deal_link', text),
  titleBig5: field('title_big5', text),
};

/** A product deal of the deal tab, of a deal group or of the search results. */
export class DealsModel extends defineRecord({
  ...dealHead,
  expiredTime: field('expired_time', text),
  /** The deal has ended. */
  expired: field('expired', flag),
  ...dealTail,
}) {}

/** A product deal of one deal category: no expiry time, and "expired" comes as text. */
export class DealsDetailModel extends defineRecord({
  ...dealHead,
  expired: field('expired', text),
  ...dealTail,
}) {}

export function dealsJsonToModel(text: string): DealsModel[] {
  return readList(text, DealsModel);
}

export function dealsDetailJsonToModel(text: string): DealsDetailModel[] {
  return readList(text, DealsDetailModel);
}
