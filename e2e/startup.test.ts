/*
 * Checks which backend requests the start-up makes, by recording the page's successful replies and
 * comparing whole URLs, query included, once the home page is showing.
 */
import { e2ePorts } from './ports';
import { expect, test } from './fixtures';

const api = `http://127.0.0.1:${e2ePorts.api}/`;

test('the splash fetches the advertisements and the first post page, then "跳過" goes home', async ({
  page,
}) => {
  const answered: string[] = [];
  // Listening starts before the page is opened, so the earliest replies are recorded too. Failed
  // replies are left out, so a listed URL was really answered.
  page.on('response', (response) => {
    if (response.url().startsWith(api) && response.ok()) answered.push(response.url());
  });

  await page.goto('/init');
  await page.getByTestId('advertise-skip').first().click();
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(/\/$/);

  expect(answered).toContain(`${api}/api/v1/advertises`);
  expect(answered).toContain(`${api}api/v1/blogs?size=20&page=1`);
  // The other tabs' first pages are preloaded on the way.
  expect(answered).toContain(`${api}api/v1/fashions?size=20&page=1&device_uid`);
  expect(answered).toContain(`${api}api/v1/blogs/deals?size=16&page=1`);
});
