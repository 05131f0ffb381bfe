/*
 * Follows a reader from the fashion and article tabs into a post, out through its shop link, and
 * back in by the post's own address. Two recorders are set up before a page opens: one answers and
 * notes the shop addresses, the other notes the view and buy logs. Both return arrays that go on
 * filling while the test runs, so the tests compare them after the step that should have added an
 * entry.
 */
import type { Page } from '@playwright/test';

import { ARTICLES } from '../server/fixtures/articles';
import { FASHION_POSTS } from '../server/fixtures/fashions';
import { expect, test } from './fixtures';
import { openTab } from './openTab';

// A post with three product links: the feed's card offers "全部商品", its page "來逛逛".
const fashion = FASHION_POSTS[2];
const [article] = ARTICLES;

/** The shop pages that opened in new tabs, answered here: the machine has no way out. */
async function shopPages(page: Page): Promise<string[]> {
  // The route is set on the context, not the page, because the links open in new tabs and a page's
  // own routes do not cover those.
  const opened: string[] = [];
  await page.context().route(/^https:\/\/(shop|www)\.duoduomei\.example\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>shop</p>' });
  });
  return opened;
}

/** The view and buy logs the page sent, as "action id". */
function postLogs(page: Page): string[] {
  const logs: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('api/v1/blogs_logs')) return;
    // The log's data travels in the query string; opening a post with id abc is noted as "view
    // abc".
    const query = new URL(request.url()).searchParams;
    logs.push(`${query.get('log_action')} ${query.get('log_target_uuid')}`);
  });
  return logs;
}

test('fashion tab → a post → "來逛逛" opens its first link, then its buy is logged', async ({
  page,
}) => {
  const opened = await shopPages(page);
  const logs = postLogs(page);
  await openTab(page, '流行時尚');
  const card = page.getByTestId('post-card').filter({ hasText: fashion.data.title });
  await expect(card.getByText('全部商品')).toBeVisible();
  await card.getByText(fashion.data.title, { exact: true }).click();

  await expect(page).toHaveURL(new RegExp(`/fashions/${fashion.id}$`));
  const detail = page.getByTestId('fashion-detail');
  await expect(detail.getByText(`穿搭小技巧`, { exact: false })).toBeVisible();
  await expect(detail.getByTestId('comment').first()).toBeVisible();
  // Compares the whole list, so a view logged twice fails as well as a missing one. Waiting here
  // also fixes the order: the view is in before the buy is made.
  await expect.poll(() => logs).toEqual([`view ${fashion.id}`]);

  // Begun before the click, as the new tab may open before a later wait would be listening.
  const tab = page.context().waitForEvent('page');
  await detail.getByText('來逛逛').click();
  await (await tab).waitForLoadState();
  // Of the post's three links only the first may have been opened.
  expect(opened).toEqual([fashion.data.product_link![0].value]);
  await expect.poll(() => logs).toEqual([`view ${fashion.id}`, `gotobuy ${fashion.id}`]);
});

test('article tab → an article → its HTML body, its link and its comments', async ({ page }) => {
  const opened = await shopPages(page);
  const logs = postLogs(page);
  await openTab(page, '生活攻略');
  await page.getByLabel(article.data.title, { exact: true }).click();

  await expect(page).toHaveURL(new RegExp(`/articles/${article.id}$`));
  const detail = page.getByTestId('article-detail');
  await expect(detail.getByText('三個重點')).toBeVisible();
  await expect(detail.getByText('先把固定支出列出來', { exact: false })).toBeVisible();
  // A tag visible as text would mean that the body was printed as a string and not rendered as
  // HTML.
  await expect(detail.getByText('<p>', { exact: false })).toHaveCount(0);
  await expect(detail.getByTestId('comment').first()).toBeVisible();
  await expect.poll(() => logs).toEqual([`view ${article.id}`]);

  const tab = page.context().waitForEvent('page');
  await detail.getByText('多多美生活攻略').click();
  await (await tab).waitForLoadState();
  expect(opened).toEqual(['https://www.duoduomei.example/guides']);
});

test("a reload of a fashion post's address and of an article's shows them", async ({ page }) => {
  for (const [path, title, text] of [
    [`/fashions/${fashion.id}`, fashion.data.title, '穿搭小技巧'],
    [`/articles/${article.id}`, article.data.title, '三個重點'],
  ]) {
    await page.goto(path);
    // Loads the address a second time from within the page, so the content has to come back with
    // no earlier screen or tab to supply it.
    await page.reload();
    await expect(page.getByRole('heading', { name: title }).last()).toBeVisible();
    await expect(page.getByText(text, { exact: false }).last()).toBeVisible();
    await expect(page.getByTestId('comment').first()).toBeVisible();
  }
});
