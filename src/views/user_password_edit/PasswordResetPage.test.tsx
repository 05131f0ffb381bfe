/** @jest-environment jsdom */
import { fireEvent, screen } from '@testing-library/react-native';

import { startAccountHarness } from '../user_common/testing/accountHarness';

const h = startAccountHarness();

/**
 * Registers the address first so that there is an account to reset, then takes the token out of
 * the mailed link.
 */
async function resetToken(email: string) {
  await h.server.call('api/v1/sign_up', { json: { email, password: 'secret99' } });
  await h.server.call('/api/v1/forgot_password', { json: { email } });
  return h.server.mailedToken(email, '/password_reset/');
}

function typeIn(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('the password reset page', () => {
  it('checks both fields from the start and on every change', async () => {
    await h.open('/password_reset/some-token');
    // An empty password breaks the length rule at once, while two empty fields still count as
    // equal.
    expect(screen.getByText('密碼長度至少 6 個字元')).toBeTruthy();
    expect(screen.queryByText('兩次輸入密碼不同')).toBeNull();

    typeIn('輸入新密碼', '123456');
    expect(screen.queryByText('密碼長度至少 6 個字元')).toBeNull();
    expect(screen.getByText('兩次輸入密碼不同')).toBeTruthy();
    typeIn('再次輸入新密碼', '123456');
    expect(screen.queryByText('兩次輸入密碼不同')).toBeNull();
    // Shortening the first field breaks both rules together, because the repeat still holds six
    // characters.
    typeIn('輸入新密碼', '12345');
    expect(screen.getByText('密碼長度至少 6 個字元')).toBeTruthy();
    expect(screen.getByText('兩次輸入密碼不同')).toBeTruthy();

    // Comparing log lengths shows that an invalid form sends no request at all.
    const sent = h.log.length;
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(h.log).toHaveLength(sent);
    expect(h.overlay()).toBeNull();
  });

  it('sets the new password with the token of its path once, however often tapped, and closes', async () => {
    const email = 'reset.page@example.com';
    const token = await resetToken(email);
    await h.open(`/password_reset/${token}`);
    typeIn('輸入新密碼', 'brandnew1');
    typeIn('再次輸入新密碼', 'brandnew1');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    // The second tap comes before the first reply, so only the guard can hold it back.
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await h.toast('success', '重設成功，請前往登入');
    expect(h.routes()).toEqual(['/blogs']);
    expect(h.log.filter((line) => line.startsWith('API reset_password 參數'))).toHaveLength(1);
    // Signing in on the server proves that the password really changed, beyond what the toast
    // says.
    await expect(h.server.signIn(email, 'brandnew1')).resolves.toMatchObject({
      id: expect.any(String),
    });

    // Gathers the log and the analytics into one string, so a token or password leaking into
    // either is caught.
    const reported = JSON.stringify([
      h.log,
      h.fakes.analytics.events,
      h.fakes.analytics.screenViews,
    ]);
    expect(h.log).toContain('API reset_password 參數：{}');
    expect(reported).not.toContain(token);
    expect(reported).not.toContain('brandnew1');
  });

  it('offers only the support contact once the backend refuses the reset', async () => {
    await h.open('/password_reset/not-a-real-token');
    typeIn('輸入新密碼', 'brandnew1');
    typeIn('再次輸入新密碼', 'brandnew1');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await h.toast('error', '重設失敗，請確認您是否已重設過，或與客服聯繫');
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    expect(screen.getByRole('button', { name: '聯繫客服' })).toBeTruthy();
    // The refused page stays open, and its route is listed by pattern, without the token.
    expect(h.routes().at(-1)).toBe('/password_reset/:token');
  });
});
