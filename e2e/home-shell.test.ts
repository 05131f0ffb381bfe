/*
 * Two walks over the home shell: one counts, names and switches its tabs, the other reaches it
 * from an unknown address through the link of the not-found page.
 */
import { expect, test } from './fixtures';
import { openHome } from './home';

/**
 * Order matters: a label is compared with the tab at the same index, so a reordered tab bar fails
 * too.
 */
const tabLabels = ['樂享快訊', '流行時尚', '挖寶趣', '生活攻略', '群組'];

test('the home shell shows five tabs and switches to the one tapped', async ({ page }) => {
  await openHome(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(tabLabels.length);
  for (const [index, label] of tabLabels.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(label);
  }
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('tab', { name: '流行時尚' }).click();
  await expect(page.getByRole('tab', { name: '流行時尚' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Looking at the tab left behind as well catches two tabs being selected at once.
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
});

test('an unknown path shows the not-found page, whose link opens the home shell', async ({
  page,
}) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('沒有這一頁')).toBeVisible();

  await page.getByText('回首頁').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab')).toHaveCount(5);
});
