import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { openHome } from './home';

/** Opens the home shell from the root address, past the splash, and then one of its tabs. */
export async function openTab(page: Page, label: string): Promise<void> {
  await openHome(page);
  const tab = page.getByRole('tab', { name: label });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}
