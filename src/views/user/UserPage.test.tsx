/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startAccountHarness } from '../user_common/testing/accountHarness';

/**
 * One harness serves all the tests below, which sign in first and open the page afterwards unless
 * they need a visitor.
 */
const h = startAccountHarness();

describe('the member home', () => {
  it('asks a signed-out visitor to sign in', async () => {
    await h.open('/user');
    expect(screen.getByText('請先登入')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '登入' })));
    // Routes are listed from the bottom up: the sign-in page lies over the member page, which
    // stays open beneath it.
    expect(h.routes()).toEqual(['/blogs', '/user', '/login']);
  });

  it('signs out a member restored without a token before any request, as the feed does', async () => {
    await h.signIn();
    // Clearing the token after signing in leaves a member who still has an id but no token.
    // runInAction is there because MobX expects observable state to change inside an action.
    runInAction(() => {
      h.user.userInfo.token = '';
    });
    await h.open('/user');
    await h.toast('info', '憑證失效，請重新登入');
    expect(screen.getByText('請先登入')).toBeTruthy();
    expect(h.user.userInfo.userUid).toBeNull();
    // The log shows that the page never asked for the points, since the member was signed out
    // first.
    expect(h.log.filter((line) => line.startsWith('API getUserPoint'))).toEqual([]);
  });

  it("shows the member's details, points and version", async () => {
    await h.signIn();
    await h.open('/user');
    expect(screen.getByText('多多美體驗會員 (小多)')).toBeTruthy();
    expect(screen.getByText('demo@duoduomei.tw')).toBeTruthy();
    // The points arrive with a request, so this line is waited for, while the name and email above
    // are there at once.
    await screen.findByText('目前點數：120');
    expect(screen.getByText('版本號 1.0.0')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '全部通知' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '編輯精選' })).not.toBeChecked();
  });

  it('switches the push preference once the backend has it', async () => {
    await h.signIn();
    await h.open('/user');
    fireEvent.press(screen.getByRole('radio', { name: '編輯精選' }));
    // Checked right after the press, with no await between, while the request is still under way.
    expect(h.overlay()).toBe('spinner');
    await waitFor(() => expect(screen.getByRole('radio', { name: '編輯精選' })).toBeChecked());
    expect(h.user.userInfo.appNoticeAll).toBe('popular');
    expect(h.overlay()).toBeNull();
    // Signing in again reads the preference back from the server, which proves it was stored there
    // and not just in the local userInfo.
    const again = await h.server.call<{ app_notice_all: string }>('api/v1/sign_in', {
      json: { email: 'demo@duoduomei.tw', password: 'demo1234' },
    });
    expect(again.body.app_notice_all).toBe('popular');
  });

  it('opens each account page from its row', async () => {
    await h.signIn();
    await h.open('/user');
    // The last entry is the button on the member's picture, not a menu row.
    const rows: [string, string][] = [
      ['編輯帳戶', '/user/info_edit'],
      ['今日任務', '/user/task'],
      ['瀏覽紀錄', '/user/records'],
      ['稍後觀看', '/user/watchlist'],
      ['邀請碼', '/user/invite'],
      ['上傳照片', '/user/photo_edit'],
    ];
    for (const [label, route] of rows) {
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: label })[0]));
      expect(h.routes().at(-1)).toBe(route);
      // Going back uncovers the member page, whose buttons the next round has to press.
      await h.pressBack();
    }
    // This row opens an outside address, so the fake URL opener is checked instead of the routes.
    fireEvent.press(screen.getByRole('button', { name: '錯誤回報' }));
    await waitFor(() =>
      expect(h.fakes.urlOpener.opened).toEqual(['https://m.me/duoduomei.example']),
    );
  });

  it('signs the member out and closes', async () => {
    await h.signIn();
    await h.open('/user');
    // The points request closes the overlay when it ends: let it end before the toast shows.
    await screen.findByText('目前點數：120');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '登出' })));
    await h.toast('success', '已登出');
    // The member page itself has closed too, leaving the feed alone.
    expect(h.routes()).toEqual(['/blogs']);
    expect(h.user.userInfo.userUid).toBeNull();
    expect(h.user.isLogin).toBe(false);
  });
});
