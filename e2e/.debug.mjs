/*
 * Prints the position of the message dialog on the deal page named by the first argument, then the
 * first 300 characters of markup for it and up to three nested first children.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto('http://127.0.0.1:4620/deals/' + process.argv[2]);
await page.waitForTimeout(2500);
const el = page.getByTestId('group-message-dialog');
console.log(await el.boundingBox());
console.log(await el.evaluate((n) => { const out=[]; let x=n; for (let i=0;i<4;i++){ out.push(x.outerHTML.slice(0,300)); x=x.firstElementChild; if(!x)break;} return out.join('\n---\n'); }));
await browser.close();
