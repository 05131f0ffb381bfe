/*
 * Checks on the home shell that Chinese text is styled with Traditional Chinese fonts and that no
 * font file is requested.
 */
import { expect, test } from './fixtures';
import { openHome } from './home';

test('Chinese text asks for Traditional-Chinese fonts; icons are drawn, no font is fetched', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Listening starts before the page opens, because requests sent earlier would not be recorded.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url());
  });
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant-TW');
  const tab = page.getByRole('tab', { name: '流行時尚' });
  await expect(tab.getByText('流行時尚')).toHaveCSS(
    'font-family',
    /^"PingFang TC", "Noto Sans TC", "Microsoft JhengHei", "WenQuanYi Micro Hei", /,
  );
  await expect(tab.locator('svg path')).toHaveCount(1);
  expect(fonts).toEqual([]);
});
