import { expect, test } from './fixtures';
import { openHome } from './home';

test('Chinese text asks for Traditional-Chinese fonts, icons keep their own', async ({ page }) => {
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant-TW');
  const label = page.getByRole('tab', { name: '流行時尚' }).getByText('流行時尚');
  await expect(label).toHaveCSS(
    'font-family',
    /^"PingFang TC", "Noto Sans TC", "Microsoft JhengHei", "WenQuanYi Micro Hei", /,
  );
  const icon = page.getByRole('tab', { name: '流行時尚' }).locator('[style*="font-family"]');
  await expect(icon).toHaveCSS('font-family', /^FontAwesome5Free/);
});
