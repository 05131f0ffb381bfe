/*
 * Walks through the app by reload, typed address and browser back, and checks where the member
 * lands. Tests that need a group or a group post first ask the demo backend for one through
 * `reply`, then open the page by the id it gave, so those ids are not written here. The backend
 * and the web app are separate servers on the ports of `e2ePorts`. Checks that something is absent
 * come after a wait for something present, so they cannot pass on a page that has not drawn yet.
 */
import type { Page } from '@playwright/test';

import { ADVERTS } from '../server/fixtures/advertises';
import { BLOG_POSTS } from '../server/fixtures/blogs';
import { expect, test } from './fixtures';
import { openHome } from './home';
import { e2ePorts } from './ports';
import { accountButton, demoMember, signIn } from './signIn';

/**
 * Ends with a slash, so the paths given to `reply` start without one.
 */
const api = `http://127.0.0.1:${e2ePorts.api}/`;

interface Group {
  id: string;
  group_name: string;
}
interface GroupPost {
  blogs_id: string;
  title: string;
}

/**
 * The cast sits on the promise that json() returns; the async function still unwraps it, so
 * callers get the parsed body. Nothing checks at run time that it has the shape of T.
 */
const reply = async <T>(path: string): Promise<T> => (await fetch(`${api}${path}`)).json() as T;

/** The home shell's tab bar, with the tab selected. */
async function expectHomeOn(page: Page, tab: string) {
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** The title of the detail bar in front: the pages under it stay in the document. */
const barTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).last();

test('the member stays signed in across a reload until signing out', async ({ page }) => {
  await openHome(page);
  await signIn(page);
  await accountButton(page, true).click();
  await expect(page.getByText(demoMember.email)).toBeVisible();

  // A reload drops what the page held in memory, so the email shown next has to come from a
  // session the browser kept.
  await page.reload();
  await expect(page.getByText(demoMember.email)).toBeVisible();
  await expect(page.getByText('憑證失效，請重新登入')).toHaveCount(0);

  await page.getByRole('button', { name: '登出' }).click();
  await expect(page.getByText('已登出')).toBeVisible();
  // The keys are read once, without a retry, so the wait for the signed-out message has to come
  // first.
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain(
    'protected:user_token',
  );
  // Loads the document afresh, so the request to sign in does not rest on state left from the
  // sign-out.
  await page.goto('/user');
  await expect(page.getByText('請先登入')).toBeVisible();
});

test.describe('pages opened by their address', () => {
  test('a deal group, and a deal category, which names no category and leads to its group', async ({
    page,
  }) => {
    // Takes the first group; with an empty list `group` would be undefined and the next line would
    // throw.
    const [group] = await reply<Group[]>('api/v1/groups/blogdeals');
    await page.goto(`/deals/${group.id}`);
    await expect(barTitle(page, group.group_name)).toBeVisible();
    await expect(page.getByTestId('deal-card').first()).toBeVisible();

    await page.goto(`/deals_category/${group.id}`);
    await expect(page.getByText('這個網址沒有指明分類，請到優惠群組的頁面選擇分類')).toBeVisible();
    await page.getByRole('link', { name: '前往優惠群組' }).click();
    await expect(page).toHaveURL(new RegExp(`/deals/${group.id}$`));
    await expect(barTitle(page, group.group_name)).toBeVisible();
    await expect(page.getByTestId('deal-card').first()).toBeVisible();
  });

  test("a group's page, and a group post of the first page or none", async ({ page }) => {
    const [group] = await reply<Group[]>('api/v1/sales/groups');
    await page.goto(`/groups_category/${group.id}`);
    await expect(barTitle(page, group.group_name)).toBeVisible();
    await expect(page.getByTestId('group-banner').getByText(group.group_name)).toBeVisible();
    await expect(page.locator('[data-testid^="group-post-"]').first()).toBeVisible();

    // The third post is taken below, so the backend must have at least three group posts.
    const posts = await reply<GroupPost[]>('api/v1/sales/groups/article?size=15&page=1');
    const post = posts[2];
    await page.goto(`/groups/${post.blogs_id}`);
    await expect(page.getByTestId('group-post').getByText(post.title)).toBeVisible();

    await page.goto('/groups/no-such-post');
    await expect(page.getByText('找不到這篇群組貼文')).toBeVisible();
    await page.getByRole('link', { name: '前往群組' }).click();
    await expectHomeOn(page, '群組');
  });

  test('the apply-for-group page reloads to the group tab', async ({ page }) => {
    await openHome(page);
    await signIn(page);
    await page.getByRole('tab', { name: '群組' }).click();
    await page.getByTestId('group-add').click();
    await expect(page.getByText('聯絡小幫手')).toBeVisible();
    await page.reload();
    await expectHomeOn(page, '群組');
    await expect(page.getByText('沒有這一頁')).toHaveCount(0);
  });
});

test("the browser's back from a post opened by an advertisement lands on the home shell", async ({
  page,
}) => {
  await page.goto('/');
  // `openHome` would skip the advertisements, so this test opens the root itself and taps the
  // first one, which must lead to the first post of the fixtures.
  await page.getByRole('button', { name: ADVERTS[0].tile! }).click();
  await expect(page).toHaveURL(new RegExp(`/blogs/${BLOG_POSTS[0].id}$`));
  await expect(page.getByTestId('blog-detail')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expectHomeOn(page, '樂享快訊');
});
