/*
 * Answers the deal, deal group and category requests from the fixture arrays. A list is filtered
 * first, then cut to one page, and the deals of that page alone are turned into records. End and
 * start dates are worked out from the current time on each request, so a deal keeps the same
 * distance from its end however long the server runs.
 */
import type { App } from './context';
import { localTimestamp } from './db';
import { CATEGORIES, DEAL_GROUPS, DEALS } from './fixtures/deals';
import type { DealFixture } from './fixtures/types';
import { groupJson } from './groups';
import { optionalText, pageOf, paging, requiredText, type Page } from './http/params';
import { get, type Route } from './http/router';

const DAY = 86_400_000;
const DEAL_DAYS = 30;

/** A deal as the deal lists send it; `detail` is the category list's form. */
function dealRecord(app: App, deal: DealFixture, detail: boolean) {
  // With expires_in_days 0 the deal ends tonight at 23:59:59 and still runs; with -1 it ended last
  // night and counts as expired. Moving the end to the last second of the local day keeps the date
  // and the expired flag in step.
  const ends = new Date(Date.now() + deal.expires_in_days * DAY);
  ends.setHours(23, 59, 59, 0);
  const starts = new Date(ends.getTime() - DEAL_DAYS * DAY);
  const expired = deal.expires_in_days < 0;
  // An empty img stays empty instead of becoming a URL. price and deal_price carry the same
  // amount, and title_big5 repeats the title.
  return {
    blogs_id: deal.blogs_id,
    category: deal.category,
    title: deal.title,
    img: deal.img && app.url(deal.img),
    slogan: deal.slogan,
    asin: deal.asin,
    item_url: deal.item_url,
    price: deal.deal_price,
    list_price: deal.list_price,
    deal_price: deal.deal_price,
    discount_note: deal.discount_note,
    start_date: localTimestamp(starts).slice(0, 10),
    coupon: deal.coupon,
    website: deal.website,
    view_count: deal.view_count,
    ...(detail ? {} : { expired_time: localTimestamp(ends) }),
    // The category list carries the ended flag as text.
    expired: detail ? String(expired) : expired,
    brand_name: deal.brand_name,
    deal_link: deal.deal_link,
    title_big5: deal.title,
  };
}

/**
 * Gives undefined for an unknown id, which the caller has to handle.
 */
export const findDeal = (id: string) => DEALS.find((deal) => deal.blogs_id === id);

/** Deals whose title, brand or category holds each of the words. */
export function searchDeals(app: App, words: readonly string[], page: Page) {
  // Each word may match in a different field, one in the title and another in the brand, and case
  // counts. An empty word list matches every deal.
  const found = DEALS.filter((deal) =>
    words.every((word) =>
      [deal.title, deal.brand_name, deal.category].some((field) => field.includes(word)),
    ),
  );
  return pageOf(found, page).map((deal) => dealRecord(app, deal, false));
}

export function dealRoutes(app: App): Route[] {
  return [
    get('/api/v1/blogs/deals', (ctx) => {
      const groupUid = optionalText(ctx.query, 'group_uid');
      const categoryId = optionalText(ctx.query, 'categories_uid');
      // The two filters narrow together, and one that is left out lets every deal through.
      const deals = DEALS.filter(
        (deal) =>
          (groupUid === null || deal.group_uid === groupUid) &&
          (categoryId === null || deal.category_id === categoryId),
      );
      return pageOf(deals, paging(ctx.query, 16)).map((deal) => dealRecord(app, deal, false));
    }),
    get('/api/v1/blog_deal_category_show_articles', (ctx) => {
      const groupId = requiredText(ctx.query, 'group_id');
      // Without "idx" no category is named, so none of its deals are either.
      const idx = Number(optionalText(ctx.query, 'idx'));
      // The idx is looked up within its group, so both must match. A missing idx becomes 0 and
      // text that is no number becomes NaN, which equals nothing.
      const category = CATEGORIES.find((c) => c.group_uid === groupId && c.idx === idx);
      // An unknown group or idx gives an empty list, not an error.
      const deals = category ? DEALS.filter((deal) => deal.category_id === category.id) : [];
      return pageOf(deals, paging(ctx.query, 16)).map((deal) => dealRecord(app, deal, true));
    }),
    get('/api/v1/groups/blogdeals', () => DEAL_GROUPS.map((group) => groupJson(app, group))),
    get('/api/v1/groups/blogdeals_categories', (ctx) => {
      const groupUid = requiredText(ctx.query, 'group_uid');
      // The spread makes a new object, so the shared fixture keeps its server path while the reply
      // gets the absolute URL.
      return CATEGORIES.filter((c) => c.group_uid === groupUid).map((c) => ({
        ...c,
        img: app.url(c.img),
      }));
    }),
  ];
}
