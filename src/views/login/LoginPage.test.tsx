/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loading } from '../../core/overlay/loading';
import { expectGone } from '../testing/expectGone';
import { DEMO_PASSWORD, startAccountHarness } from '../user_common/testing/accountHarness';
import type { ScannerUnavailable } from './QrScannerView';

/**
 * Holds the props of the last rendered scanner, so a test can play the camera by calling them. The
 * `mock` prefix is needed: Jest moves `jest.mock` above the imports and refuses factories that use
 * outer variables without it.
 */
let mockCamera: { onCode: (text: string) => void; onUnavailable: (r: ScannerUnavailable) => void };
jest.mock('./QrScannerView', () => ({
  __esModule: true,
  // Draws nothing; its one effect is to keep the callbacks within the tests' reach.
  default: (props: typeof mockCamera) => {
    mockCamera = props;
    return null;
  },
}));

/**
 * One harness serves the whole file: it opens routes, records the log and stands in for the
 * backend and the social logins.
 */
const h = startAccountHarness();

/**
 * `getByLabelText` throws when two fields carry the same label, so this helper suits the page
 * alone; the reset dialog repeats the e-mail label and has its own helper.
 */
function typeIn(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Checks the heading first, so a page that failed to open is reported here and not as a missing
 * field later.
 */
async function openSignIn() {
  await h.open('/login');
  expect(screen.getByText('登入帳號')).toBeTruthy();
}

describe('the sign-in page', () => {
  it('signs the member in with the text as typed and goes back to the page that opened it', async () => {
    await openSignIn();
    typeIn('電子郵件地址', 'demo@duoduomei.tw');
    typeIn('密碼', DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: '登入' }));
    await h.toast('success', '登入成功');
    expect(h.routes()).toEqual(['/blogs']);
    expect(h.user.isLogin).toBe(true);
    expect(h.user.userInfo.name).toBe('多多美體驗會員');
  });

  // Submits from the password field's keyboard key instead of the button, which covers the second
  // way into the same sign-in.
  it("shows the backend's refusal and keeps the page and what was typed", async () => {
    await openSignIn();
    typeIn('電子郵件地址', 'demo@duoduomei.tw');
    typeIn('密碼', 'wrong-password');
    fireEvent(screen.getByLabelText('密碼'), 'submitEditing');
    await h.toast('error', '帳號或密碼錯誤');
    // The sign-in route is still on top of the stack; after a success it would be gone, as in the
    // test before.
    expect(h.routes()).toEqual(['/blogs', '/login']);
    expect(screen.getByLabelText('密碼').props.value).toBe('wrong-password');
    expect(h.user.isLogin).toBe(false);
  });

  // The page does no check of its own: the refusal shown here is the answer to an empty address
  // and password.
  it('sends empty fields unchanged and shows what the backend answers', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: '登入' }));
    await h.toast('error', '請輸入電子信箱與密碼');
  });

  // Log lines, analytics events and screen views are joined into one text, so a leak in whichever
  // of them fails the test.
  it('writes neither the password nor the token to a log line or an analytics event', async () => {
    await openSignIn();
    typeIn('電子郵件地址', 'demo@duoduomei.tw');
    typeIn('密碼', DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: '登入' }));
    await h.toast('success', '登入成功');
    const token = h.user.userInfo.token ?? '';
    // Proves there is a real token to look for. With the '' fallback the search below would say
    // nothing about leaks.
    expect(token.length).toBeGreaterThan(20);
    const reported = JSON.stringify([
      h.log,
      h.fakes.analytics.events,
      h.fakes.analytics.screenViews,
    ]);
    // Shows that the sign-in was in fact logged; without this line an empty log would pass the two
    // checks below.
    expect(reported).toContain('API sing_in');
    expect(reported).not.toContain(DEMO_PASSWORD);
    expect(reported).not.toContain(token);
  });

  // Runs both outcomes on one opened page, so it also shows that a cancelled login leaves the
  // button usable for another try.
  it('signs in with Facebook, and a cancelled Facebook login says "取消登入"', async () => {
    await openSignIn();
    h.fakes.facebookLogin.result = { status: 'cancelled', message: null };
    fireEvent.press(screen.getByRole('button', { name: '使用 Facebook 帳號登入' }));
    await h.toast('error', '取消登入');

    h.fakes.facebookLogin.result = { status: 'success', accessToken: 'demo-facebook-token' };
    fireEvent.press(screen.getByRole('button', { name: '使用 Facebook 帳號登入' }));
    await h.toast('success', '登入成功');
    expect(h.user.userInfo.email).toBe('demo@duoduomei.tw');
  });

  it('offers Apple after Facebook on iOS', async () => {
    await openSignIn();
    // The pattern is anchored at both ends and the labels are compared as a list, so an extra
    // button or a changed order fails too.
    const social = screen.getAllByText(/^使用 .*登入$/).map((label) => label.props.children);
    expect(social).toEqual(['使用 Facebook 帳號登入', '使用 Apple 登入']);
  });

  it('opens the sign-up page from "註冊"', async () => {
    await openSignIn();
    // The async `act` lets the navigation started by the press settle before the routes are read.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '註冊' })));
    expect(h.routes()).toEqual(['/blogs', '/login', '/register']);
  });
});

describe('the invite code', () => {
  // The code is set before the page opens. The page reacts to changes from then on, so the field
  // stays empty although the controller holds DDM1001 and the sign-in sends it.
  it('starts empty even when a code is held, and sends the held code with the sign-in', async () => {
    h.user.updateInviteCode('DDM1001');
    await openSignIn();
    expect(screen.getByLabelText('邀請碼').props.value).toBe('');
    typeIn('電子郵件地址', 'demo@duoduomei.tw');
    typeIn('密碼', DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: '登入' }));
    await h.toast('success', '登入成功');
    expect(h.log.find((line) => line.startsWith('API sing_in'))).toContain(
      'who_invite_me: DDM1001',
    );
  });

  // Covers both directions: typing goes from the field to the controller, a scan goes from the
  // controller to the field.
  it('writes each typed code to the controller, and shows a scanned code at once', async () => {
    await openSignIn();
    typeIn('邀請碼', 'AB12');
    expect(h.user.whoInviteMe).toBe('AB12');
    expect(screen.getByLabelText('邀請碼').props.maxLength).toBe(6);

    fireEvent.press(screen.getByRole('button', { name: '掃描邀請碼' }));
    await screen.findByText('請掃描邀請碼');
    await act(async () =>
      mockCamera.onCode('https://store.duoduomei.example/app?invite_code=DEMO25'),
    );
    // The scanner has to be gone before the field is read, as it lies over the page.
    await waitFor(() => expectGone(screen.queryByText('請掃描邀請碼')));
    expect(screen.getByLabelText('邀請碼').props.value).toBe('DEMO25');
  });

  // The scanner is a dialog and not a route, so leaving it keeps the sign-in page on the stack.
  it('goes back to the field when the camera cannot be used', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: '掃描邀請碼' }));
    await screen.findByText('請掃描邀請碼');
    await act(async () => mockCamera.onUnavailable('absent'));
    fireEvent.press(screen.getByRole('button', { name: '手動輸入邀請碼' }));
    await waitFor(() => expectGone(screen.queryByText('請掃描邀請碼')));
    expect(h.routes()).toEqual(['/blogs', '/login']);
  });
});

describe('forgot password', () => {
  async function openDialog() {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: '忘記密碼' }));
    await screen.findByText('輸入註冊的電子郵件地址');
  }

  /** The dialog's field, over the page's own e-mail field. */
  function typeAddress(text: string) {
    // Takes the last match, since the dialog comes after the page in the rendered tree.
    fireEvent.changeText(screen.getAllByLabelText('電子郵件地址').at(-1), text);
  }

  it('keeps the dialog open with the check message until the address passes', async () => {
    await openDialog();
    // Has an @ but no dot in the domain, and is turned down by the check, so no mail goes out.
    typeAddress('a@b');
    fireEvent.press(screen.getByRole('button', { name: '發送' }));
    expect(screen.getByText('Email 格式錯誤')).toBeTruthy();
    expect(screen.getByText('我們將發送一封重設密碼信件給您')).toBeTruthy();
    expect(h.server.mails).toHaveLength(0);
  });

  it('mails the reset link to a known address and says so for 15 seconds', async () => {
    // The visible toast doesn't tell how long it will stay, so the duration is read from the call.
    const shown = jest.spyOn(loading, 'showSuccess');
    await openDialog();
    typeAddress('demo@duoduomei.tw');
    fireEvent.press(screen.getByRole('button', { name: '發送' }));
    const sent = '重設密碼信件已經寄出，請前往收件匣查看（若沒有在一般信件，請檢查垃圾信匣）';
    await h.toast('success', sent);
    expect(shown).toHaveBeenCalledWith(sent, { duration: 15_000 });
    expect(h.server.mailedToken('demo@duoduomei.tw', '/password_reset/')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('tells an unknown address apart', async () => {
    await openDialog();
    typeAddress('nobody@example.com');
    fireEvent.press(screen.getByRole('button', { name: '發送' }));
    await h.toast('error', '無法重設密碼，請確認信箱帳號正確');
  });

  it('sends nothing and shows nothing when cancelled', async () => {
    await openDialog();
    // Compared with the count before cancelling rather than with zero, because mails sent by
    // earlier tests may still be in the list.
    const sent = h.server.mails.length;
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expectGone(screen.queryByText('輸入註冊的電子郵件地址')));
    expect(h.server.mails).toHaveLength(sent);
    expect(h.overlay()).toBeNull();
  });
});
