/** @jest-environment jsdom */
import { act, screen } from '@testing-library/react-native';

import { Nav } from '../../navigation/Nav';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { startAccountHarness } from '../user_common/testing/accountHarness';

/**
 * The tests share this harness: h.server answers API calls, h.open shows a route, and h.overlay,
 * h.routes and h.log tell what the app did.
 */
const h = startAccountHarness();

/**
 * Signs up directly against the server, without the sign-up page, and takes the token from the
 * mail this causes. Each caller passes an address of its own, so no sign-up meets an account made
 * by another test.
 */
async function confirmationToken(email: string) {
  await h.server.call('api/v1/sign_up', { json: { email, password: 'secret99' } });
  return h.server.mailedToken(email, '/email_confirmation/');
}

describe('the e-mail confirmation page', () => {
  it('refuses to be left while it verifies, then confirms the address with the token of its path', async () => {
    const token = await confirmationToken('confirm.page@example.com');
    await h.open(`/email_confirmation/${token}`);
    expect(screen.getByText('正在驗證')).toBeTruthy();
    // Verification is still running, so going back must give the toast and leave the route in
    // place. The same call succeeds further down, once the result is shown.
    act(() => Nav.back());
    expect(h.overlay()).toEqual({ kind: 'toast', message: '正在驗證中，請稍候' });
    expect(h.routes().at(-1)).toBe('/email_confirmation/:token');

    await screen.findByText('驗證成功，請前往登入');
    await act(async () => Nav.back());
    expect(h.routes()).toEqual(['/blogs']);
  });

  it('offers the support contact when the link was used before', async () => {
    const token = await confirmationToken('used.link@example.com');
    // Uses the token up before the page opens, so the page's own request is the second use and is
    // refused.
    await h.server.call('api/v1/confirm_email', { json: { confirm_token: token } });
    await h.open(`/email_confirmation/${token}`);
    await screen.findByText('驗證失敗，請重新點選認證連結或聯繫客服。');
    expect(screen.getByRole('button', { name: '聯繫客服' })).toBeTruthy();
  });

  it('says why and stops waiting when the backend cannot be reached', async () => {
    // jsdom reports the refused connection on the console besides failing the request.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request to this address fails without a reply, which takes the page's rejection path: an
    // error overlay in addition to the refused text.
    GlobalVariables.apiUrl = 'http://127.0.0.1:9/';
    await h.open('/email_confirmation/any-token');
    await screen.findByText('驗證失敗，請重新點選認證連結或聯繫客服。');
    expect(h.overlay()).toMatchObject({
      kind: 'error',
      message: expect.stringMatching(/^API錯誤：\(/),
    });
  });

  it('keeps the token out of the log and of analytics', async () => {
    const token = await confirmationToken('quiet.token@example.com');
    await h.open(`/email_confirmation/${token}`);
    await screen.findByText('驗證成功，請前往登入');
    // The call is still logged, but with its parameters left out. Serialising the log, events and
    // screen views together finds the token at any depth.
    expect(h.log).toContain('API confirm_email 參數：{}');
    expect(
      JSON.stringify([h.log, h.fakes.analytics.events, h.fakes.analytics.screenViews]),
    ).not.toContain(token);
  });
});
