/*
 * Drives the search page in a browser against the demo backend: both result tabs, the history,
 * likes, an empty answer and replies that arrive out of order. The titles to expect are not
 * written down here; they are asked of the backend directly and then looked for on the page.
 * Submitting a text does not wait for its reply, so the tests rely on expectations that retry
 * until the page has caught up.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome } from './home';
import { e2ePorts } from './ports';
import { signIn } from './signIn';

const api = `http://127.0.0.1:${e2ePorts.api}/`;

/** Titles the demo backend finds for a text, as the app asks for them. */
async function foundTitles(text: string, type: 'blogs' | 'blogdeals'): Promise<string[]> {
  // Asks for the first page of 16 alone, so a title further down the results is not among those
  // returned.
  const reply = await fetch(
    `${api}api/v1/search?size=16&page=1&search=${encodeURIComponent(text)}&type=${type}`,
  );
  return ((await reply.json()) as { title: string }[]).map((item) => item.title);
}

async function openSearchFromHome(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: '搜尋', exact: true }).click();
  await expect(page.getByPlaceholder('搜尋商品')).toBeVisible();
}

/**
 * Fill replaces whatever the field held, so a second call searches for its own text alone. It
 * returns once Enter is pressed, before any result is shown.
 */
async function searchFor(page: Page, text: string) {
  const field = page.getByPlaceholder('搜尋商品');
  await field.fill(text);
  await field.press('Enter');
}

/** The number a like control shows, without the thumb's glyph. */
const countIn = async (control: Locator) => Number((await control.innerText()).replace(/\D/g, ''));

const postCards = (page: Page) => page.getByTestId('search-post-card');
/** The result lists; the pages under the search page stay in the document. */
const postResults = (page: Page) => page.getByTestId('search-blog-results');
const dealResults = (page: Page) => page.getByTestId('search-deal-results');
/**
 * Hidden matches are left out, since a text check on one locator fails when it finds several
 * elements.
 */
const noData = (page: Page) => page.getByTestId('search-no-data').filter({ visible: true });

test.describe('search', () => {
  test('from the app bar: both tabs, the history, a result, its page, a like, and back', async ({
    page,
  }) => {
    const [firstPost] = await foundTitles('耳機', 'blogs');
    const [firstDeal] = await foundTitles('耳機', 'blogdeals');
    await openHome(page);
    await signIn(page);
    await page.getByRole('button', { name: '搜尋', exact: true }).click();
    // The test needs an empty history at its start, or the count of one entry below would not
    // hold.
    await expect(page.getByText('沒有近期搜尋紀錄')).toBeVisible();

    await searchFor(page, '耳機');
    await expect(page.getByRole('tab', { name: '搜尋結果' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(postResults(page).getByText(firstPost, { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: '相關優惠' }).click();
    await expect(dealResults(page).getByText(firstDeal, { exact: true })).toBeVisible();
    // The post list may stay in the document behind the other tab, so it is checked as hidden and
    // not as gone.
    await expect(postResults(page)).toBeHidden();

    await page.getByTestId('search-clear').click();
    await expect(page.getByPlaceholder('搜尋商品')).toHaveValue('');
    const entries = page.getByTestId('search-history-entry');
    await expect(entries).toHaveCount(1);
    await expect(entries.first()).toHaveAccessibleName('搜尋 耳機');

    // Choosing an entry puts its text back in the field and shows results without Enter being
    // pressed.
    await entries.first().click();
    await expect(page.getByPlaceholder('搜尋商品')).toHaveValue('耳機');
    // The tab chosen before stays chosen.
    await expect(dealResults(page).getByText(firstDeal, { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: '搜尋結果' }).click();
    await expect(postResults(page).getByText(firstPost, { exact: true })).toBeVisible();

    const card = postCards(page).filter({ hasText: firstPost });
    const cardLikes = card.getByTestId('search-post-like');
    // Read before the detail page opens, as the base for every later count: a card at 12 means 12
    // on the detail page, 13 after the like, and 13 on the card after going back.
    const likesBefore = await countIn(cardLikes);
    await card.getByText(firstPost, { exact: true }).click();
    const detail = page.getByTestId('search-detail');
    await expect(detail.getByRole('heading', { name: firstPost })).toBeVisible();
    await expect(page.getByTestId('comment-tree')).toBeVisible();

    const like = detail.getByTestId('detail-like');
    expect(await countIn(like)).toBe(likesBefore);
    await like.click();
    // Polled because the number changes some time after the click; a single read could still see
    // the old one.
    await expect.poll(() => countIn(like)).toBe(likesBefore + 1);
    await expect(like.getByTestId('liked')).toBeAttached();

    // Pages underneath stay in the document with their own back buttons; the last one belongs to
    // the page on top.
    await page.getByTestId('app-bar-back').last().click();
    await expect(detail).toHaveCount(0);
    // The results are still there, and the card counts the like too.
    await expect.poll(() => countIn(cardLikes)).toBe(likesBefore + 1);
    await expect(postCards(page).first()).toBeVisible();

    // A history entry is searched without being recorded again.
    await page.getByTestId('search-clear').click();
    await expect(entries).toHaveCount(1);
  });

  test('a text found nowhere shows "沒有資料" on both tabs', async ({ page }) => {
    await openSearchFromHome(page);
    await searchFor(page, '找不到的關鍵字');
    await expect(noData(page)).toHaveText('沒有資料');
    await page.getByRole('tab', { name: '相關優惠' }).click();
    await expect(noData(page)).toHaveText('沒有資料');
    await expect(postCards(page)).toHaveCount(0);
  });

  test('an older search answering last does not replace the newer results', async ({ page }) => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release already holds the real resolver when the
    // route below starts waiting on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the page's requests for the first text only; the second search passes through and
    // is answered first.
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/search') && url.searchParams.get('search') === '耳機',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    const [newer] = await foundTitles('保溫杯', 'blogs');
    // This request is sent by the test process and not by the page, so the route does not hold it.
    const older = await foundTitles('耳機', 'blogs');
    await openSearchFromHome(page);

    await searchFor(page, '耳機');
    await searchFor(page, '保溫杯');
    const newerCard = postResults(page).getByText(newer, { exact: true });
    await expect(newerCard).toBeVisible();
    release();
    // The older reply has had time to arrive and be dropped.
    await page.waitForTimeout(500);
    await expect(newerCard).toBeVisible();
    // The two texts must share no title on their first pages, or a newer result would be taken for
    // an older one.
    for (const title of older) {
      await expect(postResults(page).getByText(title, { exact: true })).toHaveCount(0);
    }

    await page.getByTestId('search-clear').click();
    const entries = page.getByTestId('search-history-entry');
    // The overtaken search leaves no history entry; only the newer text is recorded.
    await expect(entries).toHaveCount(1);
    await expect(entries).toHaveAccessibleName('搜尋 保溫杯');
  });

  test('a search opened by its address after a sign-in likes as the member', async ({ page }) => {
    await openHome(page);
    await signIn(page);
    // The token is kept across a load: the member restored with it stays signed in.
    await page.goto('/search');
    await searchFor(page, '耳機');
    const like = postCards(page).first().getByTestId('search-post-like');
    const before = await countIn(like);
    // Waiting starts before the click, so a quick reply cannot be missed.
    const sent = page.waitForResponse((reply) => reply.url().includes('/api/v1/blogs/likes'));
    await like.click();
    expect((await sent).status()).toBe(200);
    // A change either way passes, so the check does not depend on whether the member had liked
    // this post before.
    await expect.poll(() => countIn(like)).not.toBe(before);
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByText('憑證失效，請重新登入')).toHaveCount(0);
  });
});
