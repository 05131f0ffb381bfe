// Temporary screenshot walker (not committed).
import { chromium } from 'playwright-core';
const [, , ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
const page = await context.newPage();
// Page errors and console errors are passed on to the terminal, where a failing step can be read
// against them.
page.on('pageerror', (e) => console.log('pageerror', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()); });
const base = 'http://127.0.0.1:4620';
// Each argument is one `kind|arg|name` step. They run in order on one page, so a shot shows what
// the earlier steps left: `goto|/login wait|500 shot|login` opens the page, waits half a second
// and writes login.png.
for (const step of steps) {
  const [kind, arg, name] = step.split('|');
  if (kind === 'goto') await page.goto(base + arg);
  else if (kind === 'click') await page.getByText(arg, { exact: false }).first().click();
  else if (kind === 'tid') await page.getByTestId(arg).first().click();
  else if (kind === 'role') await page.getByRole('tab', { name: arg }).click();
  else if (kind === 'wait') await page.waitForTimeout(Number(arg));
  else if (kind === 'shot') await page.screenshot({ path: `/tmp/e-shots/${arg}.png` });
  else if (kind === 'label') await page.getByLabel(arg).first().click();
}
await browser.close();
