/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startAccountHarness } from '../user_common/testing/accountHarness';

const h = startAccountHarness();

/**
 * Reaches the sign-up page through the sign-in page's link, as a visitor would. The sign-in page
 * stays mounted underneath, so labels used on both pages match twice and the tests take the last
 * match.
 */
async function openSignUp() {
  await h.open('/login');
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '註冊' })));
  expect(screen.getByText('創建您的帳號')).toBeTruthy();
}

/** The sign-up page's own field, over the sign-in page's. */
function typeIn(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1), text);
}

describe('the sign-up page', () => {
  it('creates the account, leaves the visitor signed out and goes back to the sign-in page', async () => {
    await openSignUp();
    typeIn('電子郵件地址', 'fresh.member@example.com');
    typeIn('密碼', 'secret99');
    // The sign-in page's own '註冊' is a link, so asking for a button finds just the one on this
    // page.
    fireEvent.press(screen.getByRole('button', { name: '註冊' }));
    await h.toast('success', '已註冊成功，請先前往信箱收取驗證信');
    // Success takes '/register' off the stack and leaves the sign-in page on top.
    expect(h.routes()).toEqual(['/blogs', '/login']);
    expect(h.user.userInfo.userUid).toBeNull();
    expect(h.server.mailedToken('fresh.member@example.com', '/email_confirmation/')).not.toBe('');
  });

  it("shows the backend's refusal and keeps what was typed", async () => {
    await openSignUp();
    typeIn('電子郵件地址', 'demo@duoduomei.tw');
    typeIn('密碼', 'secret99');
    // Sends the form by the keyboard's submit action, so this test covers the way that does not
    // use the button.
    fireEvent(screen.getAllByLabelText('密碼').at(-1), 'submitEditing');
    await h.toast('error', '註冊失敗，請重新註冊');
    expect(h.routes().at(-1)).toBe('/register');
    expect(screen.getAllByLabelText('電子郵件地址').at(-1)?.props.value).toBe('demo@duoduomei.tw');
  });

  it('starts with the invite code held from the sign-in page, whole, and sends what the field holds', async () => {
    // The code is put on the user controller before either page opens; the field must then show
    // all 15 characters.
    h.user.updateInviteCode('LONGSCANNEDCODE');
    await openSignUp();
    expect(screen.getAllByLabelText('邀請碼').at(-1)?.props.value).toBe('LONGSCANNEDCODE');
    typeIn('邀請碼', '');
    // Emptying the field reaches the controller at once, before anything is sent.
    expect(h.user.whoInviteMe).toBe('');
    typeIn('電子郵件地址', 'no.invite@example.com');
    typeIn('密碼', 'secret99');
    fireEvent.press(screen.getByRole('button', { name: '註冊' }));
    await h.toast('success', '已註冊成功，請先前往信箱收取驗證信');
    // An empty code is left out of the request altogether. If no sign_up line had been logged,
    // find would give undefined and toContain would fail on it, so the check cannot pass for want
    // of a log line.
    expect(h.log.find((line) => line.startsWith('API sign_up'))).not.toContain('who_invite_me');
  });
});
