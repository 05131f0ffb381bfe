import type { Page } from '@playwright/test';

import { ARTICLES } from '../server/fixtures/articles';
import { expect, test } from './fixtures';
import { openTab } from './openTab';

const FAILED_TEXT = '載入失敗，請檢查網路後重試';
const [article] = ARTICLES;

/**
 * Refuses the web chunk named `chunk` (the host unreachable a moment) until the returned
 * function lets it through again.
 */
async function refuseChunk(page: Page, chunk: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`);
  const refused: string[] = [];
  await page.route(pattern, (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return async () => {
    expect(refused.length).toBeGreaterThan(0);
    await page.unroute(pattern);
  };
}

/** The browser reports each refused script as a console error: expected here, nothing else. */
function forgetRefusedLoads(errors: string[]) {
  const rest = errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'));
  errors.splice(0, errors.length, ...rest);
}

test('a page whose code fails to load says so in its place; the shell stays and a retry opens it', async ({
  page,
  browserErrors,
}) => {
  // A tab keeps its page once built, hidden while another tab shows: only the shown one counts.
  const failed = page.getByText(FAILED_TEXT).filter({ visible: true });
  // The chunk of the home shell's other tabs, the fashion tab's page among them.
  const letThrough = await refuseChunk(page, 'feedPages');
  await openTab(page, '流行時尚');
  await expect(failed).toBeVisible();

  await page.getByRole('tab', { name: '樂享快訊' }).click();
  await expect(page.getByTestId('post-card').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('tab', { name: '流行時尚' }).click();
  await expect(failed).toBeVisible();

  await letThrough();
  await page.getByRole('button', { name: '重試' }).filter({ visible: true }).click();
  await expect(page.getByTestId('fashion-feed')).toBeVisible();
  await expect(failed).toHaveCount(0);
  forgetRefusedLoads(browserErrors);
});

test('an article whose HTML renderer fails to load keeps the rest of its page, and a retry draws the body', async ({
  page,
  browserErrors,
}) => {
  const letThrough = await refuseChunk(page, 'HtmlTreeView');
  await openTab(page, '生活攻略');
  await page.getByLabel(article.data.title, { exact: true }).click();
  const detail = page.getByTestId('article-detail');
  await expect(detail.getByText(FAILED_TEXT)).toBeVisible();
  await expect(detail.getByTestId('comment').first()).toBeVisible();

  await letThrough();
  await detail.getByRole('button', { name: '重試' }).click();
  await expect(detail.getByText('三個重點')).toBeVisible();
  await expect(detail.getByText(FAILED_TEXT)).toHaveCount(0);
  forgetRefusedLoads(browserErrors);
});
