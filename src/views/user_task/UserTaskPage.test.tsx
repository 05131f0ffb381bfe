/** @jest-environment jsdom */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { UserApi } from '../../api/user';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { startAccountHarness } from '../user_common/testing/accountHarness';

const h = startAccountHarness();

describe('the daily tasks page', () => {
  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    await h.open('/user/task');
    expect(screen.getByText('請先登入')).toBeTruthy();
    // The log is narrowed to getTask lines, so other calls logged while the page opens do not
    // affect this check.
    expect(h.log.filter((line) => line.startsWith('API getTask'))).toEqual([]);
  });

  it("shows a spinner, then today's tasks of the member", async () => {
    await h.signIn();
    // The hold is set before the page opens; otherwise the reply could arrive before the spinner
    // is looked for.
    const release = h.hold(UserApi.prototype, 'getTask');
    await h.open('/user/task');
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    await release();
    await screen.findByText('點讚 (+5)');
    expect(screen.getByText('0/10')).toBeTruthy();
    expect(screen.getByText('留言 (+10)')).toBeTruthy();
    expect(screen.getByText('貼文 (+20)')).toBeTruthy();
    expect(screen.getByText('目前進度')).toBeTruthy();
  });

  it('replaces the spinner with the failure text when the request fails', async () => {
    await h.signIn();
    // The member stays signed in and only the token changes, so the page gets past the sign-in
    // text and the request itself is what fails.
    runInAction(() => {
      h.user.userInfo.token = 'a-token-the-backend-does-not-know';
    });
    // Both places that hold the token get the same unknown value before the page opens and sends
    // its request.
    GlobalVariables.currentUserToken = 'a-token-the-backend-does-not-know';
    await h.open('/user/task');
    await screen.findByText('API錯誤：(Http status error [401]');
  });
});
