import { DealsController } from '../../../controllers/DealsController';
import { inBackground } from '../../../controllers/shared/failures';
import { findController } from '../../../core/registry';
import { openOutside } from '../openOutside';

/** The three pages that show deal cards. */
export type DealPage = 'tab' | 'group' | 'category';

interface DealPageRules {
  /** Ended deals are greyed and marked "已過期", their chip inert. */
  marksExpired: boolean;
  /** A buy sends the "gotobuy" log besides the deal record. */
  logsGotobuy: boolean;
}

export const dealPageRules: Record<DealPage, DealPageRules> = {
  tab: { marksExpired: false, logsGotobuy: true },
  group: { marksExpired: true, logsGotobuy: false },
  category: { marksExpired: false, logsGotobuy: false },
};

/**
 * A tap on a deal: the page's logs start (nobody waits for them, so the link opens whatever
 * they do), then the deal's shop page opens outside the app.
 */
export async function buyDeal(
  page: DealPage,
  deal: { blogsId: string | null; dealLink: string | null },
): Promise<void> {
  const deals = findController(DealsController);
  if (deal.blogsId) {
    inBackground(deals.logging(deal.blogsId), '優惠紀錄送出失敗');
    if (dealPageRules[page].logsGotobuy) {
      inBackground(deals.loggingBlogsLogs(deal.blogsId), '購買紀錄送出失敗');
    }
  }
  await openOutside(deal.dealLink ?? '');
}
