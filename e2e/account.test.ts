/*
 * Drives the account pages in a browser against the backend on the e2e API port: signing in and
 * up, the mailed links, the swipe back and the member pages. Small helpers open a page and find
 * the controls of the one in front, because earlier pages stay in the document beneath it. What a
 * test changes on the demo member is kept by the backend, so the profile test puts the name and
 * the notice setting back before it ends. The sign-up test makes a member of its own instead.
 * Expected records are read from the server's fixtures.
 */
import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';

import { DEMO_MEMBER } from '../server/fixtures/members';
import { DEMO_RECORDS } from '../server/fixtures/records';
import { expect, test } from './fixtures';
import { openHome } from './home';
import { e2ePorts } from './ports';
import { accountButton, demoMember, mailedLink, signIn } from './signIn';

/**
 * The closing slash matters to the startsWith() check on requests that carry the token: with port
 * 4621, an address on port 46210 would otherwise pass as the backend. Paths are therefore appended
 * without a leading slash.
 */
const api = `http://127.0.0.1:${e2ePorts.api}/`;

/**
 * Starts at the home shell, signs in the demo member and ends on the member home, where openRow()
 * finds its rows. Asking for the account button in its signed-in form makes the click wait until
 * the sign-in shows in the app bar.
 */
async function openMemberHome(page: Page) {
  await openHome(page);
  await signIn(page);
  await accountButton(page, true).click();
  await expect(page.getByText('我的帳戶')).toBeVisible();
}

/** Opens a row of the member home; its page title says it has opened. */
async function openRow(page: Page, row: string, title: string) {
  // getByRole matches part of a name by default, so without `exact` the row "邀請碼" would also match
  // any button whose longer name contains it.
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * A field of the page in front: the pages under it stay in the document, so
 * the last match is the one shown.
 */
function field(page: Page, label: string) {
  // `exact` is needed beside last(): "輸入新密碼" is also the end of "再次輸入新密碼", so a loose match could
  // put the new password in the wrong field.
  return page.getByLabel(label, { exact: true }).last();
}

/**
 * Pages beneath keep their own back button in the document; the last one belongs to the page in
 * front.
 */
async function back(page: Page) {
  await page.getByTestId('app-bar-back').last().click();
}

/** A sideways mouse drag (rightwards unless the distance is negative) from the left of `from`. */
async function drag(page: Page, from: Locator, distance = 180) {
  // boundingBox() gives null for an element that is not visible, and the mouse needs real
  // coordinates.
  const box = await from.boundingBox();
  if (!box) throw new Error('Nothing to drag from');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // With a box at x = 20 and the default distance, the pointer goes from 25 to 205 in ten moves
  // and ends 5px lower. Without `steps` the page would get a single move event, which is unlike a
  // hand's drag.
  await page.mouse.move(box.x + 5 + distance, y + 5, { steps: 10 });
  await page.mouse.up();
}

/** A record card's title; the feed under the member pages may show the same post. */
function recordTitle(page: Page, title: string) {
  return page.getByTestId('record-title').filter({ hasText: title });
}

/**
 * Reads the expected titles from the fixtures, so a record added there is checked without a change
 * here. A list and type with no records give an empty array, and a loop over that checks nothing.
 */
function recordTitles(list: 'history' | 'watch_later', type: 'blog' | 'blog_deals') {
  return DEMO_RECORDS.filter((r) => r.list === list && r.type === type).map((r) => r.title);
}

test.describe('signing in', () => {
  test('from the account button, landing back where it was opened, with no secret in the console or a request', async ({
    page,
  }) => {
    // Both listeners are attached before the first page opens, so the checks at the end also cover
    // what is logged and sent while the app loads.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const sent: { url: string; body: string; headers: Record<string, string> }[] = [];
    page.on('request', (request) =>
      sent.push({ url: request.url(), body: request.postData() ?? '', headers: request.headers() }),
    );

    await openHome(page);
    // A tab other than the one the home shell opens on: finding it still selected after the
    // sign-in shows a return to the same place, not a fresh home shell.
    await page.getByRole('tab', { name: '流行時尚' }).click();
    await accountButton(page, false).click();

    // The refused try comes first and must leave the sign-in page open. It also gives the secret
    // checks a second password to look for, since a mistyped one must not be logged either.
    await field(page, '電子郵件地址').fill(demoMember.email);
    await field(page, '密碼').fill('not-the-password');
    await page.getByRole('button', { name: '登入', exact: true }).click();
    await expect(page.getByText('帳號或密碼錯誤')).toBeVisible();
    await expect(page.getByText('登入帳號')).toBeVisible();

    // The wait begins after the refusal has been shown and before the next click. Any earlier it
    // would catch the refused reply, which is not the one wanted; any later it could miss the
    // reply with the token.
    const reply = page.waitForResponse((response) => response.url().endsWith('api/v1/sign_in'));
    await field(page, '密碼').fill(demoMember.password);
    await page.getByRole('button', { name: '登入', exact: true }).click();
    const { token } = (await (await reply).json()) as { token: string };
    await expect(page.getByText('登入成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '流行時尚' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(accountButton(page, true)).toBeVisible();

    // Something that sends the token: the member home asks for the points.
    await accountButton(page, true).click();
    await expect(page.getByText('目前點數：120')).toBeVisible();

    // Shows that the sign-in call does write to the console under this label; with no lines
    // collected, the searches for secrets below would pass without having tested anything.
    expect(lines.some((line) => line.startsWith('API sing_in'))).toBe(true);
    for (const secret of [demoMember.password, 'not-the-password', token]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      expect(sent.filter((request) => request.url.includes(secret))).toEqual([]);
    }
    // The password goes only to the sign-in request; the token only in its header, to the backend.
    const withPassword = sent.filter((request) => request.body.includes(demoMember.password));
    expect(withPassword.map((request) => request.url)).toEqual([`${api}api/v1/sign_in`]);
    expect(sent.filter((request) => request.body.includes(token))).toEqual([]);
    const withToken = sent.filter((request) => request.headers['x-auth-token'] === token);
    // every() is true for an empty list, so the next check means something only once at least one
    // request has carried the token.
    expect(withToken.length).toBeGreaterThan(0);
    expect(withToken.every((request) => request.url.startsWith(api))).toBe(true);
  });

  test('the scanner says it cannot scan in this browser and goes back to the invite field', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: '掃描邀請碼' }).click();
    await expect(page.getByText('此裝置無法使用相機掃描邀請碼，請手動輸入邀請碼。')).toBeVisible();
    await page.getByRole('button', { name: '手動輸入邀請碼' }).click();
    await expect(page.getByText('請掃描邀請碼')).toBeHidden();
    const invite = page.getByRole('textbox', { name: '邀請碼', exact: true });
    await expect(invite).toBeFocused();
    // Keys are sent one at a time, as in typing, where fill() would set the value in one go. A
    // letter typed after the complete code must change nothing: "DEMO25" followed by "G" stays
    // "DEMO25".
    await invite.pressSequentially(DEMO_MEMBER.myInvite);
    await expect(invite).toHaveValue(DEMO_MEMBER.myInvite);
    await invite.pressSequentially('G');
    await expect(invite).toHaveValue(DEMO_MEMBER.myInvite);
  });
});

test('sign-up, the mailed confirmation link, forgot password and the mailed reset link', async ({
  page,
}) => {
  // The clock makes the address new in each run, so the sign-up also works against a backend that
  // still holds the members of earlier runs.
  const email = `e2e.${Date.now()}@example.com`;
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page);
  await accountButton(page, false).click();
  await page.getByRole('link', { name: '註冊' }).click();
  await expect(page.getByText('創建您的帳號')).toBeVisible();
  await field(page, '電子郵件地址').fill(email);
  await field(page, '密碼').fill('first-pass1');
  await page.getByRole('button', { name: '註冊', exact: true }).click();
  await expect(page.getByText('已註冊成功，請先前往信箱收取驗證信')).toBeVisible();
  await expect(page.getByText('登入帳號')).toBeVisible();

  // mailedLink() is not awaited, so the mail has to be there already; the success text above shows
  // that the backend has answered the sign-up. The path tells this link from the reset link mailed
  // to the same address later.
  const confirmation = mailedLink(email, '/email_confirmation/');
  await page.goto(confirmation);
  await expect(page.getByText('驗證成功，請前往登入')).toBeVisible();
  // Nothing is under a page opened from a mail: "關閉" goes to the home shell.
  await page.getByRole('button', { name: '關閉' }).click();
  await expect(accountButton(page, false)).toBeVisible();
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.goto('/login');
  await page.getByRole('button', { name: '忘記密碼' }).click();
  const address = field(page, '電子郵件地址');
  // A malformed address must be refused on the page itself, leaving the form open for the real
  // address that follows.
  await address.fill('not an address');
  await page.getByRole('button', { name: '發送' }).click();
  await expect(page.getByText('Email 格式錯誤')).toBeVisible();
  await address.fill(email);
  await page.getByRole('button', { name: '發送' }).click();
  await expect(
    page.getByText('重設密碼信件已經寄出，請前往收件匣查看（若沒有在一般信件，請檢查垃圾信匣）'),
  ).toBeVisible();

  // Read only after the page says that the mail has gone out, for the same reason as the
  // confirmation link.
  const reset = mailedLink(email, '/password_reset/');
  await page.goto(reset);
  await expect(page.getByText('密碼長度至少 6 個字元')).toBeVisible();
  await field(page, '輸入新密碼').fill('second-pass2');
  await field(page, '再次輸入新密碼').fill('second-pass2');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('重設成功，請前往登入')).toBeVisible();
  await expect(page.getByRole('tab', { name: '樂享快訊' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Signed in on the page opened by its address, the member lands on the home shell, whose
  // feed asks this new member for a name first.
  await page.goto('/login');
  await field(page, '電子郵件地址').fill(email);
  await field(page, '密碼').fill('second-pass2');
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await expect(page.getByText('請先設定名稱與暱稱')).toBeVisible();
  await expect(page).toHaveURL(/\/user\/info_edit$/);

  expect(lines.some((line) => line.startsWith('API confirm_email'))).toBe(true);
  expect(lines.some((line) => line.startsWith('API reset_password'))).toBe(true);
  // The secret of a mailed link is its last path segment. The pattern first proves that the right
  // part was cut out, 64 hex digits, so that not finding it in the console means something.
  for (const secret of [confirmation, reset].map((link) => link.split('/').pop() ?? '')) {
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(lines.filter((line) => line.includes('second-pass2'))).toEqual([]);
});

test('a right swipe goes back a page; a drag across a text field selects its text and stays', async ({
  page,
}) => {
  await openHome(page);
  await accountButton(page, false).click();
  await page.getByRole('link', { name: '註冊' }).click();
  const heading = page.getByText('創建您的帳號');
  await expect(heading).toBeVisible();
  const code = field(page, '邀請碼');
  await code.fill('ABC123');
  // The 180px drag runs past the end of the six characters, so the whole value must end up
  // selected; the value check before it shows that dragging did not move or remove text.
  await drag(page, code);
  await expect(code).toHaveValue('ABC123');
  const selected = await code.evaluate((input: HTMLInputElement) =>
    input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0),
  );
  expect(selected).toBe('ABC123');

  // Were the drag in the field a swipe, the heading would be gone by now.
  await drag(page, heading);
  await expect(heading).toBeHidden();
  await expect(page.getByRole('heading', { name: '登入帳號' })).toBeVisible();
  // The same text is dragged left and then right: the page stays after the first and closes after
  // the second, so the direction alone decides.
  await drag(page, page.getByText('還沒有帳號嗎？'), -180);
  await expect(page.getByRole('heading', { name: '登入帳號' })).toBeVisible();
  await drag(page, page.getByText('還沒有帳號嗎？'));
  await expect(accountButton(page, false)).toBeVisible();
  await expect(page.getByRole('heading', { name: '登入帳號' })).toBeHidden();
});

test.describe('the member pages', () => {
  // The invite test reads the clipboard back through navigator.clipboard, which the browser
  // refuses to a page without this permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the notice switch and a profile edit are kept by the backend', async ({ page }) => {
    await openMemberHome(page);
    // Relies on the demo member starting with this choice, which is why the test selects it again
    // as its last step.
    await expect(page.getByRole('radio', { name: '全部通知' })).toBeChecked();
    await page.getByRole('radio', { name: '編輯精選' }).click();
    await expect(page.getByRole('radio', { name: '編輯精選' })).toBeChecked();

    await openRow(page, '編輯帳戶', '編輯帳戶');
    // An empty name is refused and the page stays open, so the next fill() works on the same form.
    await field(page, '輸入名稱').fill('');
    await page.getByRole('button', { name: '確認修改' }).click();
    await expect(page.getByText('名稱與暱稱請勿留空')).toBeVisible();
    await field(page, '輸入名稱').fill('端對端測試員');
    await page.getByRole('button', { name: '確認修改' }).click();
    await expect(page.getByText('已更新')).toBeVisible();
    // The member home shows the name with the nickname in brackets. Only the name was edited, so
    // "小多" must come through unchanged.
    await expect(page.getByText('端對端測試員 (小多)')).toBeVisible();

    // A new sign-in shows what the backend kept.
    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('已登出')).toBeVisible();
    await signIn(page);
    await accountButton(page, true).click();
    await expect(page.getByText('端對端測試員 (小多)')).toBeVisible();
    await expect(page.getByRole('radio', { name: '編輯精選' })).toBeChecked();

    // Leave the demo member as the other tests expect it.
    await openRow(page, '編輯帳戶', '編輯帳戶');
    await field(page, '輸入名稱').fill('多多美體驗會員');
    await page.getByRole('button', { name: '確認修改' }).click();
    await expect(page.getByText('多多美體驗會員 (小多)')).toBeVisible();
    await page.getByRole('radio', { name: '全部通知' }).click();
    await expect(page.getByRole('radio', { name: '全部通知' })).toBeChecked();
  });

  test('a right swipe leaves the member home, but not the profile page', async ({ page }) => {
    await openMemberHome(page);
    await openRow(page, '編輯帳戶', '編輯帳戶');
    await drag(page, page.getByText(demoMember.email).last());
    // Had the swipe left, the chevron would now leave the member home as well.
    await back(page);
    await expect(page.getByText('目前點數：120')).toBeVisible();

    // The same drag that the profile page ignored does close the member home, so the earlier
    // result was not just a drag too short to count.
    await drag(page, page.getByText('目前點數：120'));
    await expect(page.getByRole('heading', { name: '我的帳戶' })).toBeHidden();
    await expect(accountButton(page, true)).toBeVisible();
  });

  test('the invite page shows the QR code and copies the invitation', async ({ page }) => {
    await openMemberHome(page);
    await openRow(page, '邀請碼', '我的邀請碼');
    await expect(page.getByText('邀請碼: DEMO25')).toBeVisible();
    const qr = page.getByTestId('invite-qr');
    await expect(qr).toBeVisible();
    // One path draws every row's runs of dark modules: a 33-module symbol has hundreds.
    const drawn = await qr.locator('path').getAttribute('d');
    // Each run is a closed subpath ending in "z", so counting that letter counts the runs; a blank
    // or half-drawn symbol would fall short of the limit.
    expect(drawn?.match(/z/g)?.length).toBeGreaterThan(100);

    await page.getByRole('button', { name: '複製' }).click();
    // The clipboard is written asynchronously after the click, so its text is polled rather than
    // read once.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        '安裝樂享快訊 APP 請點這裡 ( iOS 版本 ) ➡ https://ddm.example/app ⬅ 我的邀請碼: DEMO25',
      );
  });

  test('daily tasks, the history of posts and of products, and watch-later', async ({ page }) => {
    await openMemberHome(page);
    await openRow(page, '今日任務', '今日任務');
    await expect(page.getByText('目前進度')).toBeVisible();
    for (const task of ['點讚 (+5)', '留言 (+10)', '貼文 (+20)']) {
      await expect(page.getByText(task)).toBeVisible();
    }
    await back(page);

    // Listening starts just before the history opens, so the list holds the requests of that page
    // from its first load on.
    const historyAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('api/v1/browse_records')) historyAsked.push(request.url());
    });
    await openRow(page, '瀏覽紀錄', '瀏覽紀錄');
    for (const title of recordTitles('history', 'blog')) {
      await expect(recordTitle(page, title)).toBeVisible();
    }
    // A pull at the top loads the list again.
    const list = page.getByTestId('records-list').last();
    const box = await list.boundingBox();
    if (!box) throw new Error('The list is not laid out');
    // Presses 30px below the top edge of the list and pulls down 220px. The button is held until
    // the header reads as armed, so the release is sure to count as a refresh.
    await page.mouse.move(box.x + 100, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 250, { steps: 12 });
    await expect(page.getByTestId('refresh-header-armed')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('refresh-header-completed')).toBeVisible();
    // One request from opening the page and one from the pull make 2. This has to be checked
    // before the record type is switched below, as loading the other type may ask the backend
    // again.
    await expect.poll(() => historyAsked.length).toBe(2);
    // Both must ask for the first page, since a refresh starts over and does not load further. The
    // group after the 1 keeps page=10 from passing as page=1.
    expect(historyAsked.every((url) => /[?&]page=1(&|$)/.test(url))).toBe(true);
    await page.getByRole('button', { name: '紀錄類型：文章' }).click();
    await page.getByRole('menuitem', { name: '產品' }).click();
    await expect(page.getByRole('button', { name: '紀錄類型：產品' })).toBeVisible();
    for (const title of recordTitles('history', 'blog_deals')) {
      await expect(recordTitle(page, title)).toBeVisible();
    }
    // A title of the former type must be gone, which shows that the switch replaced the list and
    // did not add to it. The fixtures need at least one post in the history for this.
    await expect(recordTitle(page, recordTitles('history', 'blog')[0])).toBeHidden();
    await back(page);

    await openRow(page, '稍後觀看', '稍後觀看');
    for (const title of recordTitles('watch_later', 'blog')) {
      await expect(recordTitle(page, title)).toBeVisible();
    }
  });

  test('the photo page uploads a picture picked in the file chooser', async ({ page }) => {
    await openMemberHome(page);
    await page.getByRole('button', { name: '上傳照片' }).click();
    await expect(page.getByRole('heading', { name: '上傳照片' })).toBeVisible();
    // The wait is set up before the click and awaited after it; begun later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '從相簿選取' }).click();
    await (await chooser).setFiles(join(__dirname, '../assets/images/logo.png'));
    // The picture fades from the old photo to the new one: the newest img is the picked file.
    await expect(page.getByTestId('member-picture').last().locator('img').last()).toHaveAttribute(
      'src',
      /^blob:/,
    );

    const upload = page.waitForResponse((response) =>
      response.url().endsWith('api/v1/upload_avatar'),
    );
    await page.getByRole('button', { name: '確認上傳' }).click();
    // The address the backend returns is what the member home must show, which tells the stored
    // picture from the local blob: preview seen before the upload.
    const { img } = (await (await upload).json()) as { img: string };
    await expect(page.getByText('已更新')).toBeVisible();
    await expect(page.getByText('我的帳戶')).toBeVisible();
    // first() here, where the photo page needed last(): the member home lies beneath the photo
    // page and so comes earlier in the document.
    await expect(page.getByTestId('member-picture').first().locator('img').last()).toHaveAttribute(
      'src',
      img,
    );
  });

  test('sign-out: the account button reads as signed out, and a member page asks for sign-in', async ({
    page,
  }) => {
    await openMemberHome(page);
    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('已登出')).toBeVisible();
    await expect(accountButton(page, false)).toBeVisible();

    await accountButton(page, false).click();
    await expect(page.getByText('登入帳號')).toBeVisible();

    // A write on the feed asks for the sign-in as well.
    await page.getByTestId('app-bar-back').last().click();
    // Signed out, a tap on like leads straight to the sign-in page.
    await page.getByTestId('post-like').first().click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('登入帳號')).toBeVisible();

    // Opened by its address, a member page keeps that address and shows a notice with a link to
    // the sign-in, unlike the like button, which goes there by itself.
    await page.goto('/user/info_edit');
    await expect(page.getByText('請先登入')).toBeVisible();
    await page.getByRole('link', { name: '登入' }).click();
    await expect(page.getByText('登入帳號')).toBeVisible();
  });
});
