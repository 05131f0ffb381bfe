/*
 * Drives headless Chromium through the feed once and returns the timings, DOM sizes, heap sizes
 * and render count it saw. A script installed before navigation collects long tasks inside the
 * page, while a request listener on the Node side gathers the feed's page numbers and so decides
 * when scrolling may stop. Readings are taken between the steps, so their order matters: the first
 * reading has to come before scrolling, and the card snapshot before the like. The browser is
 * closed whether the walk succeeds or throws.
 */
import { chromium, type Page } from 'playwright-core';

/**
 * Times are in milliseconds on the page's own clock, which starts at navigation. The onePage
 * values are read before scrolling, the tenPages values after it.
 */
export interface FeedFigures {
  firstCardMs: number;
  longestTaskMs: number;
  tasksOver50: number;
  pagesScrolled: number;
  domNodes: { onePage: number; tenPages: number };
  heapMb: { onePage: number; tenPages: number };
  cardsRenderedPerLike: number;
}

const CARD = '[data-testid="post-card"]';

/**
 * Set up in the page before it loads (as text, so that nothing of this script's compiler
 * reaches the page): the long tasks from the start, and the React props of the cards, which
 * change only when a card renders again.
 */
const inPage = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__reactProps = (node) => {
    const name = Object.keys(node).find((key) => key.startsWith('__reactProps$'));
    return name ? node[name] : undefined;
  };
  window.__snapshotCards = () => {
    window.__cardProps = new Map();
    for (const node of document.querySelectorAll('${CARD}')) {
      window.__cardProps.set(node, window.__reactProps(node));
    }
  };
  window.__cardsRenderedAgain = () => {
    let rendered = 0;
    for (const [node, props] of window.__cardProps) {
      if (window.__reactProps(node) !== props) rendered += 1;
    }
    return rendered;
  };
`;

/**
 * Collects garbage before reading the heap, so that the figure shows what the page still holds and
 * not what awaits collection. A metric missing from the list reads as 0. The heap is rounded to
 * one decimal: 13,000,000 bytes / 1,048,576 = 12.398, which gives 12.4.
 */
async function metrics(page: Page): Promise<{ nodes: number; heapMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
  await cdp.detach();
  const nodes: number = await page.evaluate("document.getElementsByTagName('*').length");
  return { nodes, heapMb: Math.round((value('JSHeapUsedSize') / 1048576) * 10) / 10 };
}

/** The "page" numbers of the feed's requests so far. */
function feedPages(page: Page, apiUrl: string): Set<number> {
  // The returned set is live: the listener goes on adding to it after the function returns, and
  // runFeed polls it while scrolling. Attach it before goto, or the first requests are missed.
  const pages = new Set<number>();
  page.on('request', (request) => {
    const match = /api\/v1\/blogs\?.*\bpage=(\d+)/.exec(request.url());
    // A request with "&id=" asks for one post, so its page number says nothing about scrolling.
    if (request.url().startsWith(apiUrl) && match && !request.url().includes('&id=')) {
      pages.add(Number(match[1]));
    }
  });
  return pages;
}

/**
 * The same button name is clicked twice, before and after the fields are filled. The member button
 * appearing is the sign that signing in has finished. Labels may match several fields, and last()
 * picks one where fill would otherwise refuse an ambiguous match.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByLabel('電子郵件地址', { exact: true }).last().fill(email);
  await page.getByLabel('密碼', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByRole('button', { name: '會員中心', exact: true }).waitFor();
}

/**
 * Walks the road of the benchmark at phone size: the splash, "跳過", the first card; ten pages
 * of scrolling with the long tasks counted; DOM and heap after one and after ten pages; then a
 * signed-in like with the cards that rendered again.
 */
export async function runFeed(options: {
  chromiumPath: string;
  webUrl: string;
  apiUrl: string;
  member: { email: string; password: string };
}): Promise<FeedFigures> {
  const browser = await chromium.launch({
    executablePath: options.chromiumPath,
    args: ['--no-sandbox'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      isMobile: false,
    });
    const page = await context.newPage();
    // Has to precede goto, since init scripts run only in documents loaded afterwards.
    await page.addInitScript(inPage);
    const pages = feedPages(page, options.apiUrl);

    await page.goto(options.webUrl);
    await page.getByTestId('advertise-skip').first().click();
    await page.locator(CARD).first().waitFor();
    const firstCardMs = Math.round(await page.evaluate('performance.now()'));

    await page.waitForTimeout(1500);
    const onePage = await metrics(page);

    const feed = page.getByTestId('blog-feed');
    const box = await feed.boundingBox();
    if (!box) throw new Error('the feed is not laid out');
    // Wheel events go to whatever lies under the pointer, so it must rest on the feed.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart: number = await page.evaluate('performance.now()');
    // While no feed request has been seen, Math.max of nothing is -Infinity and scrolling
    // continues. The cap of 400 steps ends the loop if page 10 is never requested.
    for (let step = 0; step < 400 && Math.max(...pages) < 10; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    // Let the tenth page arrive and lay out.
    await page.waitForTimeout(1500);
    const scrollEnd: number = await page.evaluate('performance.now()');
    // Both bounds use the page's clock, as the task entries do. They leave out tasks of the start
    // and of the two metrics calls, whose forced collections would distort the count.
    const tasks = await page.evaluate(
      ([from, to]) =>
        (
          window as unknown as { __longTasks: { start: number; duration: number }[] }
        ).__longTasks.filter((task) => task.start >= from && task.start <= to),
      [scrollStart, scrollEnd],
    );
    const tenPages = await metrics(page);

    await page.getByTestId('back-to-top').click();
    await signIn(page, options.member.email, options.member.password);
    await page.locator(CARD).first().waitFor();
    await page.waitForTimeout(1500);
    // Taken after sign-in has settled, so that its renders are not put down to the like. Cards
    // mounted later are not in the snapshot and do not count.
    await page.evaluate('window.__snapshotCards()');
    await page.getByTestId('post-like').first().click();
    await page.waitForTimeout(1000);
    const cardsRenderedPerLike: number = await page.evaluate('window.__cardsRenderedAgain()');

    // The 0 passed to Math.max makes the longest task 0 when none was recorded during scrolling.
    return {
      firstCardMs,
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
      tasksOver50: tasks.filter((task) => task.duration > 50).length,
      pagesScrolled: Math.max(...pages),
      domNodes: { onePage: onePage.nodes, tenPages: tenPages.nodes },
      heapMb: { onePage: onePage.heapMb, tenPages: tenPages.heapMb },
      cardsRenderedPerLike,
    };
  } finally {
    await browser.close();
  }
}
