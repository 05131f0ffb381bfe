import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens the root address as a member does: the advertisement splash, "跳過", then the home
 * shell on the post feed.
 */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('advertise-skip').first().click();
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}
