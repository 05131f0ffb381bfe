import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the web app's root address, passes the advertisements if they show, and opens a tab. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.goto('/');
  const tab = page.getByRole('tab', { name: label });
  const skip = page.getByText('跳過', { exact: true });
  await expect(tab.or(skip).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}
