/** @jest-environment jsdom */
import { fireEvent, screen } from '@testing-library/react-native';

import { startAccountHarness } from '../user_common/testing/accountHarness';

const h = startAccountHarness();
/**
 * The cases share this one member and depend on their order: the third changes the password from
 * secret99 to changed1, and the last signs in with changed1.
 */
const email = 'password.page@example.com';

beforeAll(async () => {
  await h.server.call('api/v1/sign_up', { json: { email, password: 'secret99' } });
});

function typeIn(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(field), text);
}

describe('the password edit page', () => {
  it('asks a signed-out visitor to sign in', async () => {
    await h.open('/user/password_edit');
    expect(screen.getByText('請先登入')).toBeTruthy();
  });

  it('refuses two different texts, a trailing blank included, and sends nothing', async () => {
    await h.signIn(email, 'secret99');
    await h.open('/user/password_edit');
    typeIn('new-password', 'changed1');
    typeIn('repeat-password', 'changed1 ');
    // Read after the typing, so the comparison below counts just what the button press adds to the
    // log.
    const sent = h.log.length;
    fireEvent.press(screen.getByRole('button', { name: '確認修改' }));
    // No waiting is needed: the page compares the texts in the press handler itself.
    expect(h.overlay()).toEqual({ kind: 'error', message: '兩次輸入的密碼不一致' });
    expect(h.log).toHaveLength(sent);
  });

  it('sets the new password from the keyboard action of the second field and closes', async () => {
    await h.signIn(email, 'secret99');
    await h.open('/user/password_edit');
    typeIn('new-password', 'changed1');
    typeIn('repeat-password', 'changed1');
    fireEvent(screen.getByTestId('repeat-password'), 'submitEditing');
    await h.toast('success', '已更新');
    expect(h.routes()).toEqual(['/blogs']);
    // A fresh sign-in with changed1 shows that the server stored it, which the toast alone would
    // not.
    await expect(h.server.signIn(email, 'changed1')).resolves.toMatchObject({
      id: expect.any(String),
    });
    // The log is searched as one JSON text, so the password must not turn up inside any entry.
    expect(JSON.stringify(h.log)).not.toContain('changed1');
  });

  it("shows the backend's refusal and keeps the page", async () => {
    await h.signIn(email, 'changed1');
    await h.open('/user/password_edit');
    // Three characters typed twice pass the page's comparison, so the refusal with status 400
    // comes from the backend.
    typeIn('new-password', '123');
    typeIn('repeat-password', '123');
    fireEvent.press(screen.getByRole('button', { name: '確認修改' }));
    await h.toast('error', 'API錯誤：(Http status error [400]');
    expect(h.routes().at(-1)).toBe('/user/password_edit');
  });
});
