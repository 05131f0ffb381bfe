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

test.describe('group posts', () => {
  test('a member publishes a post with a picture and a video in a group', async ({ page }) => {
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
    const card = page.locator('[data-testid^="group-post-"]', { hasText: '瀏覽器發的貼文' });
    await expect(card.last()).toBeVisible();
    await expect(card.last().getByTestId('video-mark')).toBeVisible();
  });
});
