/*
 * Tests the deal tab, a deal group and a deal category: copying a code, opening a deal in the
 * shop, and what is reported to the backend for it. Expected deals are fetched straight from the
 * backend and matched to cards by title, so no deal is written out here. Shop addresses are
 * answered inside the browser context, which covers the new tabs they open in.
 */
import { expect, test } from './fixtures';
import { openTab } from './openTab';
import { e2ePorts } from './ports';

const api = `http://127.0.0.1:${e2ePorts.api}/`;

interface Deal {
  blogs_id: string;
  title: string;
  coupon: string;
  deal_link: string;
  expired: boolean;
}

/**
 * Asks for the first 16 deals directly, past the app. A test can only look up a deal that is among
 * these.
 */
async function firstDeals(): Promise<Deal[]> {
  return (await fetch(`${api}api/v1/blogs/deals?size=16&page=1`)).json() as Promise<Deal[]>;
}

test.describe('the deal pages', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('deal tab → copy a code → a group with an ended deal → a category → a deal opens with its log', async ({
    page,
    context,
  }) => {
    const shop: string[] = [];
    await context.route('https://www.haomai.example/**', (route) => {
      shop.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>shop</p>' });
    });
    // Records and logs share one list, so a comparison with it also shows that nothing else was
    // sent.
    const logs: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('blog_deals_record')) logs.push(`record ${request.postDataJSON().id}`);
      if (url.includes('blogs_logs'))
        logs.push(`log ${new URL(url).searchParams.get('log_action')}`);
    });

    await openTab(page, '挖寶趣');
    const withCode = (await firstDeals()).find((deal) => deal.coupon)!;
    const card = page.getByTestId('deal-card').filter({ hasText: withCode.title });
    await card.getByTestId('deal-coupon').click();
    const dialog = page.getByTestId('copy-dialog');
    await expect(dialog).toContainText('已複製折扣碼');
    await expect(dialog).toContainText(withCode.coupon);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withCode.coupon);
    await dialog.click();
    await expect(dialog).toHaveCount(0);
    // Copying a code is not a buy: neither a record nor a log may have gone out.
    expect(logs).toEqual([]);

    await page.getByRole('button', { name: '美妝保養快報' }).click();
    await expect(page).toHaveURL(/\/deals\/[0-9a-f-]+$/);
    await expect(page.getByRole('heading', { name: '美妝保養快報' })).toBeVisible();
    // The group's ended deals are greyed: one with its code, one without.
    await expect(page.getByTestId('deal-expired-chip')).toHaveCount(1);
    await expect(page.getByTestId('deal-expired-text')).toHaveCount(1);
    await page.getByTestId('deal-expired-chip').scrollIntoViewIfNeeded();
    // The code of an ended deal must not be copied, so a click on its chip brings up no dialog.
    await page.getByTestId('deal-expired-chip').click();
    await expect(page.getByText('已複製折扣碼')).toBeHidden();

    await page.getByRole('button', { name: '臉部保養' }).click();
    await expect(page).toHaveURL(/\/deals_category\/[0-9a-f-]+$/);
    await expect(page.getByRole('heading', { name: '臉部保養' })).toBeVisible();
    // The grid draws a screen first and the rest a few rows at a time: take the last card
    // once no more are being drawn.
    const cards = page.getByTestId('deal-card');
    // Counts the cards, waits 300 ms and counts again, until both agree: 8 then 12 means another
    // round, 16 then 16 ends it. Taking last() sooner could pick a card that is no longer the last
    // when it is clicked.
    await expect
      .poll(async () => {
        const drawn = await cards.count();
        await page.waitForTimeout(300);
        return drawn === (await cards.count());
      })
      .toBe(true);
    const deal = cards.last();
    const title = await deal.getAttribute('aria-label');
    // The card's label is the deal's title, which leads back to its id and link. The category's
    // last deal must therefore be among the first 16.
    const target = (await firstDeals()).find((candidate) => candidate.title === title)!;

    const opened = context.waitForEvent('page');
    await deal.click();
    await (await opened).waitForLoadState();
    await expect.poll(() => shop).toEqual([target.deal_link]);
    // From a category only the deal record is sent; a buy from the deal tab, tested below, sends
    // the "gotobuy" log too.
    await expect.poll(() => logs).toEqual([`record ${target.blogs_id}`]);
  });

  test('a buy from the deal tab sends the deal record and the "gotobuy" log', async ({
    page,
    context,
  }) => {
    await context.route('https://www.haomai.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>shop</p>' }),
    );
    const [first] = await firstDeals();
    await openTab(page, '挖寶趣');
    // Both waits are set up before the click that causes the requests, and each is awaited on its
    // own, so their order does not matter.
    const record = page.waitForRequest(/blog_deals_record/);
    const log = page.waitForRequest(/blogs_logs\?.*log_action=gotobuy/);
    // The picture, the largest part of the card, opens the deal as the rest of it does.
    await page
      .getByTestId('deal-card')
      .filter({ hasText: first.title })
      .getByTestId('deal-picture')
      .click();
    expect((await record).postDataJSON()).toMatchObject({ id: first.blogs_id });
    expect(new URL((await log).url()).searchParams.get('log_name')).toBe('blog_deals');
  });

  test('the flash-sale group without deals says "目前沒有活動"', async ({ page }) => {
    await openTab(page, '挖寶趣');
    await page.getByRole('button', { name: '限時閃購' }).click();
    await expect(page.getByText('目前沒有活動')).toBeVisible();
  });
});
