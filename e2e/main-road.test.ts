/*
 * Walks the main paths of a guest and of a member: advertisements, feed, discount code, post,
 * comments, prize draw, reload and retry. Expected titles, ids and codes come from the server's
 * fixtures, so the screen is compared with the backend's own data. `openFromFeed` needs the feed
 * on screen, so `openHome` runs before it, and `signIn` in between where the test writes as a
 * member. `backendRequests` hears only what is sent after it is called, so the place of that call
 * decides what its list holds.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { ADVERTS } from '../server/fixtures/advertises';
import {
  BLOG_POSTS,
  HOSTILE_HTML_POST_ID,
  LOTTERY_POST_ID,
  VIDEO_POST_ID,
} from '../server/fixtures/blogs';
import { VIDEO_CLIP } from '../server/fixtures/media';
import { expect, test } from './fixtures';
import { openHome } from './home';
import { e2ePorts } from './ports';
import { signIn } from './signIn';

const api = `http://127.0.0.1:${e2ePorts.api}/`;
const [first] = BLOG_POSTS;
/**
 * The assertion holds as long as the fixtures keep a post with this id; without one, the
 * prize-draw test fails on reading its title.
 */
const lottery = BLOG_POSTS.find((post) => post.id === LOTTERY_POST_ID)!;

/** The backend requests of the page from now on, as "METHOD path". */
function backendRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // A request to another address gives false and is dropped by the next check. For the backend,
    // leading slashes and the query go: "//api/v1/comment?page=1" becomes "api/v1/comment".
    const path =
      request.url().startsWith(api) && new URL(request.url()).pathname.replace(/^\/+/, '');
    // The app and the backend are on different ports, so the browser may send CORS preflights.
    // They are left out to keep the list to the app's own calls.
    if (path && path.startsWith('api/') && request.method() !== 'OPTIONS') {
      seen.push(`${request.method()} ${path}`);
    }
  });
  return seen;
}

/** Opens a post of the feed by its card's title. */
async function openFromFeed(page: Page, title: string) {
  // The exact match keeps a longer text that merely contains the title from being clicked.
  await page.getByText(title, { exact: true }).first().click();
  await expect(page.getByTestId('post-detail')).toBeVisible();
  // The comment test starts recording requests right after this returns, so the opening of the
  // thread has to be over by then.
  await expect(page.getByTestId('comment-tree')).toBeVisible();
}

const commentField = (page: Page) => page.getByTestId('comment-field');

test('the root address shows the advertisements, then "跳過" shows the feed', async ({ page }) => {
  await page.goto('/');
  // `openHome` is not used here because it would click the splash away before it could be looked
  // at.
  await expect(page).toHaveURL(/\/init$/);
  await expect(page.getByText(ADVERTS[0].tile)).toBeVisible();
  // One page per advertisement and the empty one after the last.
  await expect(page.getByTestId(/^carousel-dot(-current)?$/)).toHaveCount(ADVERTS.length + 1);

  await page.getByTestId('advertise-skip').first().click();
  await expect(page).toHaveURL(/\/$/);
  const card = page.getByTestId('post-card').first();
  await expect(card.getByText(first.data.title, { exact: true })).toBeVisible();
  await expect(card.getByText('TOP')).toBeVisible();
  await expect(card.getByText('2025年6月30日 By 多多美小編')).toBeVisible();
  // The second post plays its video from the backend.
  const video = page.getByTestId('post-card').nth(1).locator('video');
  await expect(video).toHaveAttribute('src', `${api.slice(0, -1)}${VIDEO_CLIP}`);
  // Ties the position to the fixture: the second card is the one to look at only while the second
  // post is the video post.
  expect(BLOG_POSTS[1].id).toBe(VIDEO_POST_ID);
});

test('a discount code is copied and the dialog says so', async ({ page, context }) => {
  // Without these permissions the page could not read the clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await page.getByTestId('coupon-chip').first().click();
  const dialog = page.getByTestId('copy-dialog');
  await expect(dialog).toContainText('已複製折扣碼');
  await expect(dialog).toContainText(first.data.coupon[0]);
  // Reads the clipboard itself, since the dialog alone would not prove that the code was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.data.coupon[0]);
  await dialog.click();
  await expect(dialog).toHaveCount(0);
});

test('a post opens from its card; a guest is asked to sign in to comment', async ({ page }) => {
  await openHome(page);
  await openFromFeed(page, first.data.title);
  await expect(page).toHaveURL(new RegExp(`/blogs/${first.id}$`));
  await expect(page.getByRole('heading', { name: first.data.title }).last()).toBeVisible();
  await expect(page.getByTestId('comment').first()).toBeVisible();

  await expect(page.getByTestId('comment-sign-in')).toContainText('留言請先登入/註冊帳號');
  await page.getByText('登入/註冊').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('登入帳號')).toBeVisible();
});

test('a member writes a comment, then a reply with a picture; each reloads the thread', async ({
  page,
}) => {
  await openHome(page);
  await signIn(page);
  await openFromFeed(page, BLOG_POSTS[3].data.title);
  // Recording starts once the post is open, so the requests that loaded it stay out of the exact
  // lists compared below.
  const requests = backendRequests(page);
  // The time makes the text unique, so the filter below finds this comment alone.
  const comment = `實測留言 ${Date.now()}`;
  await commentField(page).fill(comment);
  await commentField(page).press('Enter');
  // A locator is looked up anew at each use, so `written` still finds this comment after the
  // thread has been reloaded.
  const written = page.getByTestId('comment').filter({ hasText: comment });
  await expect(written).toBeVisible();
  await expect(commentField(page)).toHaveValue('');
  // This comparison does not retry. It is sound only after the wait for the new comment, which
  // shows once the thread has been read again.
  expect(requests).toEqual(['POST api/v1/comment', 'GET api/v1/comment']);

  await written.getByText('回覆', { exact: true }).click();
  await expect(page.getByTestId('reply-banner')).toContainText('正在回覆 小多');
  // The wait is set up before the click; a chooser opened during the click would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相簿' }).click();
  await (await chooser).setFiles(join(__dirname, '../assets/images/logo.png'));
  await expect(page.getByTestId('picked-preview')).toBeVisible();
  await commentField(page).fill('附上圖片的回覆');
  await commentField(page).press('Enter');

  const reply = written.getByTestId('comment-reply').filter({ hasText: '附上圖片的回覆' });
  await expect(reply).toBeVisible();
  await expect(reply.getByRole('img', { name: '留言附圖' })).toBeVisible();
  await expect(page.getByTestId('reply-banner')).toHaveCount(0);
  await expect(page.getByTestId('picked-preview')).toHaveCount(0);
  // The list goes on from the first comment, so its two entries come first. For the reply, the
  // picture goes up after the comment is posted, and the thread is read again only after the
  // upload, so that it can show the picture.
  expect(requests).toEqual([
    'POST api/v1/comment',
    'GET api/v1/comment',
    'POST api/v1/comment',
    'POST api/v1/upload_img',
    'GET api/v1/comment',
  ]);
});

test('on the prize-draw post, a comment enters the draw and buys one extra draw', async ({
  page,
}) => {
  await openHome(page);
  await signIn(page);
  await openFromFeed(page, lottery.data.title);
  await expect(commentField(page)).toHaveAttribute('placeholder', '留言參加抽獎...');

  const text = `抽獎留言 ${Date.now()}`;
  await commentField(page).fill(text);
  await commentField(page).press('Enter');
  await expect(page.getByText('已成功參加抽獎')).toBeVisible();
  // Found by its unique text, because the extra-draw button must be the one on this member's own
  // comment.
  const mine = page.getByTestId('comment').filter({ hasText: text });
  await expect(mine.getByTestId('extra-draw')).toHaveText('點我多抽一次');

  await mine.getByTestId('extra-draw').click();
  const sheet = page.getByTestId('action-sheet');
  // Other walks earn the member points on the same backend: the balance is whatever it is now.
  await expect(sheet).toContainText(/需花費 50 點數 \(剩餘: \d+ 點\) 取得額外抽獎機會/);
  await sheet.getByText('參加抽獎', { exact: true }).click();
  await expect(page.getByText('已取得額外抽獎機會')).toBeVisible();
  await expect(mine.getByTestId('extra-draw')).toHaveText('已多抽一次');
});

test("an HTML body's script does not run and its javascript: link does not open", async ({
  page,
  context,
}) => {
  // The list takes in tabs opened from now on. The test's own page already exists, so the list has
  // to stay empty.
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await page.goto(`/blogs/${HOSTILE_HTML_POST_ID}`);
  await expect(page.getByText('網購安全小教室：三招辨識假優惠')).toBeVisible();
  await expect(page.getByText('記得先確認網址是不是官方網站。')).toBeVisible();
  // Scripts with a src are left out because the app loads its own code that way; an inline script
  // would have to come from the body.
  await expect(page.locator('iframe, form, object, embed, script:not([src])')).toHaveCount(0);

  await page.getByText('領取千元折價券').click();
  await expect(page.getByText('錯誤：失效連結，URL：javascript:window.__pwned=true')).toBeVisible();
  // The link's code would set this flag, so undefined means that it did not run. The error message
  // is awaited first, so the click has been handled by the time the flag is read.
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
  expect(await page.title()).not.toBe('pwned');
  expect(opened).toEqual([]);
});

test('a reload of a post address shows that post again', async ({ page }) => {
  await openHome(page);
  await openFromFeed(page, first.data.title);
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/blogs/${first.id}$`));
  await expect(page.getByRole('heading', { name: first.data.title }).last()).toBeVisible();
  await expect(page.getByTestId('comment').first()).toBeVisible();
  // Nothing is under it now: its back chevron goes to the home shell.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a post address that failed to load tries again in place with "重新整理"', async ({
  page,
}) => {
  // The first fetch of the post by its id brings a reply the app cannot read; the next goes through.
  // (A failed status would pass too, but the browser reports it on the console.)
  let failed = false;
  // Matches only the request for this post by id; list requests to the same path carry no such id
  // and go through.
  await page.route(
    (url) =>
      url.pathname.replace(/^\/+/, '') === 'api/v1/blogs' &&
      url.searchParams.get('id') === first.id,
    (route) => {
      // `failed` makes the refusal happen once: the first request finds false, sets it and gets
      // the busy body, and the second finds true and reaches the backend.
      if (failed) return route.continue();
      failed = true;
      // The made-up reply needs the CORS header as well. Without it the browser would block the
      // reply and report that on the console, which fails the test through the fixture.
      return route.fulfill({
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
        body: '{"error":"busy"}',
      });
    },
  );
  await page.goto(`/blogs/${first.id}`);
  await expect(page.getByText('無法載入這篇文章')).toBeVisible();
  await page.getByText('重新整理').click();
  await expect(page.getByRole('heading', { name: first.data.title }).last()).toBeVisible();
  await expect(page.getByTestId('comment').first()).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/blogs/${first.id}$`));
});
