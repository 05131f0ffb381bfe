/*
 * Tests the post feed's gestures (pull, scroll, tap, long press) and the swipe back from a post.
 * `feedPages` records which feed pages the app asks for, and the tests compare that list to tell a
 * refresh, which asks for page 1 again, from an append, which asks for page 2. `titlesOfPage`
 * fetches from the test process, so its requests do not enter the list. `feedPages` has to be
 * called before `openHome`, or the first load would be missed.
 */
import type { Locator, Page } from '@playwright/test';

import { BLOG_POSTS } from '../server/fixtures/blogs';
import { expect, test } from './fixtures';
import { openHome } from './home';
import { e2ePorts } from './ports';

const api = `http://127.0.0.1:${e2ePorts.api}/`;

/** The "page" of every post-feed request the page sends. */
function feedPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Keeps the number as text: "api/v1/blogs?size=20&page=2" gives '2'. A request without a page,
    // such as one for a single post, does not match.
    const match = /api\/v1\/blogs\?.*\bpage=(\d+)/.exec(request.url());
    if (request.url().startsWith(api) && match) asked.push(match[1]);
  });
  return asked;
}

/** The box of an element once it has stopped moving (the refresh header closes after a load). */
async function settledBox(locator: Locator) {
  // Two readings in a row must agree. With y at 120, then 100, then 100, the first try fails and
  // the second passes.
  let last = await locator.boundingBox();
  await expect(async () => {
    const now = await locator.boundingBox();
    const still = JSON.stringify(now) === JSON.stringify(last);
    // Moved on before the assertion, so a failed try still leaves the newest box for the next one
    // to compare with.
    last = now;
    expect(still && now !== null).toBe(true);
  }).toPass({ intervals: [100] });
  if (!last) throw new Error('The element is not laid out');
  return last;
}

async function titlesOfPage(n: number): Promise<string[]> {
  // The size has to equal the app's own page size; with 20, page 2 begins at the 21st post, and
  // another size would name a different first title.
  const reply = await fetch(`${api}api/v1/blogs?size=20&page=${n}`);
  return ((await reply.json()) as { title: string }[]).map((post) => post.title);
}

test.describe('the post feed', () => {
  test('refreshes on a pull at the top and appends the next page at the end', async ({ page }) => {
    const asked = feedPages(page);
    await openHome(page);
    const feed = page.getByTestId('blog-feed');
    const [first] = await titlesOfPage(1);
    await expect(page.getByText(first, { exact: true })).toBeVisible();
    expect(asked).toEqual(['1']);

    const box = await feed.boundingBox();
    if (!box) throw new Error('The feed is not laid out');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 30);
    await page.mouse.down();
    // Drags 220 pixels in 12 moves, so the page sees a gesture under way and not one jump.
    await page.mouse.move(x, box.y + 250, { steps: 12 });
    // Checked while the button is still down, because letting go starts the refresh.
    await expect(page.getByTestId('refresh-header-armed')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('refresh-header-completed')).toBeVisible();
    expect(asked).toEqual(['1', '1']);

    const [secondPageFirst] = await titlesOfPage(2);
    // Wheel events go to whatever is under the pointer, so it has to be over the feed.
    await feed.hover();
    // One turn of the wheel may not reach the end of the list, so each try scrolls further until
    // page 2 is asked for.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(asked).toContain('2');
    }).toPass();
    await expect(page.getByText(secondPageFirst, { exact: true })).toBeAttached();
    // The repeated scrolling must still have asked for page 2 only once.
    expect(asked).toEqual(['1', '1', '2']);

    await expect(page.getByTestId('back-to-top')).toBeVisible();
    await page.getByTestId('back-to-top').click();
    await expect(page.getByText(first, { exact: true })).toBeInViewport();
  });

  test('refreshes on a finger pulling down at the top', async ({ page }) => {
    const asked = feedPages(page);
    await openHome(page);
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    const box = await page.getByTestId('blog-feed').boundingBox();
    if (!box) throw new Error('The feed is not laid out');
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }],
      });
    await touch('touchStart', box.y + 40);
    // Thirteen moves of 20 pixels, ending 260 below the point first touched.
    for (let y = box.y + 60; y <= box.y + 300; y += 20) await touch('touchMove', y);
    await expect(page.getByTestId('refresh-header-armed')).toBeVisible();
    await touch('touchEnd', box.y + 300);
    // Polls because nothing before it waits for the refresh request to go out.
    await expect.poll(() => asked).toEqual(['1', '1']);
  });

  test('a tap with a little movement at the top is no pull and still reaches the card', async ({
    page,
  }) => {
    const asked = feedPages(page);
    await openHome(page);
    const notify = page.getByText('通知我').first();
    await expect(page.getByTestId('refresh-header-idle')).toBeAttached();
    // The raw mouse moves below do not follow the element, so its box must have come to rest
    // first.
    const box = await settledBox(notify);
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    // Three pixels of movement, which must still count as a tap.
    await page.mouse.move(box.x + 5, box.y + 8);
    await page.mouse.up();
    await expect(page.getByText('請先登入')).toBeVisible();
    expect(asked).toEqual(['1']);
  });

  test('a long press on a picture offers its download, saved under the post title', async ({
    page,
  }) => {
    await openHome(page);
    const [first] = await titlesOfPage(1);
    const picture = page.getByRole('img', { name: first }).first();
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    if (!box) throw new Error('The picture is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The hold has to outlast the app's long-press delay.
    await page.waitForTimeout(800);
    await page.mouse.up();

    const download = page.waitForEvent('download');
    await page.getByText('下載圖片').click();
    expect((await download).suggestedFilename()).toBe(`${first}.png`);
    await expect(page.getByText('圖片下載成功')).toBeVisible();
  });
});

test('an app link typed as an address opens its post as the app-link handler does', async ({
  page,
}) => {
  const [post] = BLOG_POSTS;
  await page.goto(`/blog/any/${post.id}`);
  await expect(page).toHaveURL(new RegExp(`/blogs/${post.id}$`));
  await expect(page.getByRole('heading', { name: post.data.title }).last()).toBeVisible();

  // A swipe to the right goes back, to the home shell under it.
  const box = await page.getByTestId('post-detail').last().boundingBox();
  if (!box) throw new Error('The page is not laid out');
  // Goes 180 pixels right and only 10 down, so the movement reads as a sideways swipe.
  await page.mouse.move(box.x + 20, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 110, { steps: 10 });
  await page.mouse.up();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
