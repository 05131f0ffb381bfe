import { chromium, type Browser, type Page } from 'playwright-core';

import { inPageScript, type LongTask } from './inPage';

const CARD = '[data-testid="post-card"]';

export interface ListFigures {
  pages: number;
  longestTaskMs: number;
  tasksOver50: number;
}

export interface AppFigures {
  tapToFirstCardMs: number;
  startLongestTaskMs: number;
  startTransferBytes: number;
  feed: ListFigures;
  search: ListFigures;
  deals: ListFigures;
  /** Counted at full speed only. */
  componentsPerLike: number | null;
}

export interface RunOptions {
  chromiumPath: string;
  webUrl: string;
  apiUrl: string;
  member: { email: string; password: string };
}

/** A phone-sized page, its CPU slowed `rate` times, with the in-page counters set up. */
async function phonePage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
  });
  const page = await context.newPage();
  await page.addInitScript(inPageScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/** Bytes the web server sent (compressed, as on the wire) while `during` runs. */
async function transferDuring(page: Page, webUrl: string, during: () => Promise<void>) {
  const sizes: Promise<number>[] = [];
  const count = (request: import('playwright-core').Request) => {
    if (request.url().startsWith(webUrl)) {
      sizes.push(
        request
          .sizes()
          .then((size) => size.responseBodySize + size.responseHeadersSize)
          .catch(() => 0),
      );
    }
  };
  page.on('requestfinished', count);
  await during();
  await page.waitForLoadState('networkidle');
  page.off('requestfinished', count);
  return (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
}

const now = (page: Page): Promise<number> => page.evaluate('performance.now()');

async function tasksBetween(page: Page, from: number, to: number): Promise<LongTask[]> {
  const tasks: LongTask[] = await page.evaluate('window.__longTasks');
  return tasks.filter((task) => task.start >= from && task.start <= to);
}

/** The highest "page" a list has asked for, as its requests go out. */
function pagesOf(page: Page, pattern: RegExp): () => number {
  let highest = 1;
  page.on('request', (request) => {
    const match = pattern.exec(request.url());
    if (match) highest = Math.max(highest, Number(match[1]));
  });
  return () => highest;
}

/**
 * Scrolls the list `testID` until it has asked for `pages` pages or stops growing, and returns
 * the long tasks of that time.
 */
async function scrollList(
  page: Page,
  testID: string,
  pages: number,
  highestPage: () => number,
): Promise<ListFigures> {
  const list = page.getByTestId(testID).filter({ visible: true }).first();
  await list.waitFor();
  await page.waitForTimeout(1500);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await now(page);
  let still = 0;
  let lastTop = -1;
  for (let step = 0; step < 600 && highestPage() < pages && still < 40; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
    const top = await list.evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      return scroller ? scroller.scrollTop : 0;
    });
    still = top === lastTop ? still + 1 : 0;
    lastTop = top;
  }
  // Let the last page arrive and lay out.
  await page.waitForTimeout(1500);
  const tasks = await tasksBetween(page, start, await now(page));
  return {
    pages: highestPage(),
    longestTaskMs: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
    tasksOver50: tasks.filter((task) => task.duration > 50).length,
  };
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByLabel('電子郵件地址', { exact: true }).last().fill(email);
  await page.getByLabel('密碼', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByRole('button', { name: '會員中心', exact: true }).waitFor();
}

/** The components that rendered for one like of the first card, over every commit. */
async function componentsPerLike(page: Page, options: RunOptions): Promise<number> {
  await page.getByTestId('back-to-top').click();
  await signIn(page, options.member.email, options.member.password);
  await page.locator(CARD).first().waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate('window.__rendered = 0');
  await page.getByTestId('post-like').first().click();
  await page.waitForTimeout(1500);
  return page.evaluate('window.__rendered');
}

const SEARCH_TEXT = '篇';

/**
 * The app's road at phone size with the CPU slowed `rate` times: the splash, "跳過", the
 * first card (with the start's transfer and longest task); ten pages of the feed; ten pages
 * of search results; the deal grid to its end; at full speed, a signed-in like.
 */
export async function runApp(options: RunOptions, rate: number): Promise<AppFigures> {
  const browser = await chromium.launch({
    executablePath: options.chromiumPath,
    args: ['--no-sandbox'],
  });
  try {
    const page = await phonePage(browser, rate);
    const feedPage = pagesOf(page, /api\/v1\/blogs\?(?!.*&id=).*\bpage=(\d+)/);
    const searchPage = pagesOf(page, /api\/v1\/search\?.*\bpage=(\d+).*type=blogs/);
    const dealPage = pagesOf(page, /api\/v1\/blogs\/deals\?.*\bpage=(\d+)/);

    let startEnd = 0;
    const startTransferBytes = await transferDuring(page, options.webUrl, async () => {
      await page.goto(options.webUrl);
      const skip = page.getByTestId('advertise-skip').first();
      await skip.waitFor();
      await page.evaluate(`window.__armTap('${CARD}')`);
      await skip.click();
      await page.waitForFunction('window.__shownAfterTap !== null', null, { timeout: 60_000 });
      startEnd = await now(page);
    });
    const tapToFirstCardMs = Math.round(await page.evaluate('window.__shownAfterTap'));
    const startTasks = await tasksBetween(page, 0, startEnd);

    const feed = await scrollList(page, 'blog-feed', 10, feedPage);
    const componentsPerLikeCount = rate === 1 ? await componentsPerLike(page, options) : null;

    await page.getByRole('button', { name: '搜尋', exact: true }).click();
    const field = page.getByPlaceholder('搜尋商品');
    await field.fill(SEARCH_TEXT);
    await field.press('Enter');
    const search = await scrollList(page, 'search-blog-results', 10, searchPage);
    await page.goBack();

    await page.getByRole('tab', { name: '挖寶趣' }).click();
    const deals = await scrollList(page, 'deal-grid', 10, dealPage);

    return {
      tapToFirstCardMs,
      startLongestTaskMs: Math.round(Math.max(0, ...startTasks.map((task) => task.duration))),
      startTransferBytes,
      feed,
      search,
      deals,
      componentsPerLike: componentsPerLikeCount,
    };
  } finally {
    await browser.close();
  }
}

/** The bare app's start: what the web server sent until the page is quiet. */
export async function bareTransfer(chromiumPath: string, webUrl: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
  try {
    const page = await phonePage(browser, 1);
    return await transferDuring(page, webUrl, async () => {
      await page.goto(webUrl);
      await page.getByTestId('bare-count').waitFor();
    });
  } finally {
    await browser.close();
  }
}
