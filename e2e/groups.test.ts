import type { Page } from '@playwright/test';

import { MEMBER_GROUPS } from '../server/fixtures/groups';
import { picture } from '../server/pictures';
import { expect, test } from './fixtures';
import { openHome } from './home';
import { signIn } from './signIn';

const group = MEMBER_GROUPS[1];
/** The first bytes of an MP4 file: the demo backend takes it for a video, the picker too. */
const video = {
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.concat([
    Buffer.from('\0\0\0\x18ftypisom\0\0\0\0isommp41', 'latin1'),
    Buffer.alloc(256),
  ]),
};
const photo = { name: 'photo.png', mimeType: 'image/png', buffer: picture('photo-6.png')! };

/** The element of the page in front: the pages under it stay in the document. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Picks a file through the photo or video sheet's library button and the browser's file input. */
async function pick(page: Page, sheet: 'pick-photo' | 'pick-video', file: typeof photo) {
  await front(page, sheet).click();
  const chooser = page.waitForEvent('filechooser');
  await front(page, 'pick-library').click();
  await (await chooser).setFiles(file);
}

async function openGroup(page: Page) {
  await openHome(page);
  await signIn(page);
  await page.getByRole('tab', { name: '群組' }).click();
  await page.getByTestId(`group-logo-${group.id}`).click();
  await expect(front(page, 'group-banner')).toBeVisible();
}

const postCard = (page: Page, title: string) =>
  page.locator('[data-testid^="group-post-"]', { hasText: title }).last();

test.describe('group posts', () => {
  test('a member publishes a post with a picture and a video, edits it and deletes it', async ({
    page,
    browserErrors,
  }) => {
    await openGroup(page);
    await front(page, 'group-new-post').click();
    await expect(page.getByText('建立貼文')).toBeVisible();
    await page.getByLabel('標題').last().fill('瀏覽器發的貼文');
    await page.getByLabel('內容').last().fill('第一行\n第二行');
    await pick(page, 'pick-photo', photo);
    await pick(page, 'pick-video', video);
    await expect(page.locator('[data-testid^="preview-item-"]')).toHaveCount(2);
    await expect(front(page, 'preview-item-video')).toBeVisible();

    await front(page, 'post-submit').click();
    await expect(page.getByText('建立貼文')).toBeHidden();
    await expect(postCard(page, '瀏覽器發的貼文')).toBeVisible();
    await expect(postCard(page, '瀏覽器發的貼文').getByTestId('video-mark')).toBeVisible();

    // Its page: the picture and the video, without the cover.
    await postCard(page, '瀏覽器發的貼文').click();
    await expect(front(page, 'group-post')).toBeVisible();
    await expect(front(page, 'carousel-dots').locator('[data-testid^="carousel-dot"]')).toHaveCount(
      2,
    );
    await front(page, 'owner-menu').click();
    await page.getByTestId('owner-edit').click();
    await expect(page.getByText('編輯貼文')).toBeVisible();
    await expect(page.getByLabel('標題').last()).toHaveValue('瀏覽器發的貼文');
    await expect(page.getByLabel('內容').last()).toHaveValue('第一行\n第二行');

    // The form lists the post's media last first: the video, then the picture.
    await expect(front(page, 'preview-item-image')).toBeVisible();
    await front(page, 'preview-remove-1').click();
    await expect(page.locator('[data-testid^="preview-item-"]')).toHaveCount(1);
    await page.getByLabel('標題').last().fill('改過的貼文');
    await front(page, 'post-submit').click();
    await expect(page.getByText('編輯貼文')).toBeHidden();

    // Back on its page: the new title, the video alone.
    await expect(front(page, 'group-post').getByText('改過的貼文')).toBeVisible();
    await expect(front(page, 'group-post').getByTestId('carousel-dots')).toHaveCount(0);

    await front(page, 'owner-menu').click();
    await page.getByTestId('owner-delete').click();
    await expect(page.getByText('確定要刪除貼文嗎？')).toBeVisible();

    // A failed delete leaves its dialog open, and its text shows above the dialog.
    await page.route('**/api/v1/delete_post', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, headers: { 'Access-Control-Allow-Origin': '*' } })
        : route.continue(),
    );
    await page.getByTestId('dialog-confirm').click();
    const failure = page.getByTestId('loading-message');
    await expect(failure).toHaveText('API錯誤：(Http status error [500]');
    await expect(page.getByText('確定要刪除貼文嗎？')).toBeVisible();
    const box = (await failure.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await page.unroute('**/api/v1/delete_post');
    // The browser reports the refused delete on its console: that one line is expected.
    const refused = browserErrors.findIndex((line) => line.includes('status of 500'));
    expect(refused).toBeGreaterThanOrEqual(0);
    browserErrors.splice(refused, 1);

    await page.getByTestId('dialog-confirm').click();
    await expect(front(page, 'group-banner')).toBeVisible();
    await expect(postCard(page, '改過的貼文')).toHaveCount(0);
  });

  test("another member's post offers no edit or delete", async ({ page }) => {
    await openGroup(page);
    await postCard(page, '省錢食譜：一鍋到底咖哩').click();
    await expect(front(page, 'group-post')).toBeVisible();
    await expect(front(page, 'group-post').getByText('省錢食譜：一鍋到底咖哩')).toBeVisible();
    await expect(page.getByTestId('owner-menu')).toHaveCount(0);
  });
});
