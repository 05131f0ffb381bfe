/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Nav } from '../../navigation/Nav';
import { startAccountHarness } from '../user_common/testing/accountHarness';
import { namesFilled } from './profileForm';

/**
 * Called at the top level because it registers the before and after hooks for all tests here. The
 * demo backend starts once and is shared, so a name saved by one test is still there when a later
 * one signs in; only the app's side starts afresh, signed out on the feed.
 */
const h = startAccountHarness();

function typeIn(hint: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

/**
 * Signs in first, since a signed-out page shows only the sign-in prompt; finding the e-mail proves
 * the member's body was built.
 */
async function openProfile() {
  await h.signIn();
  await h.open('/user/info_edit');
  expect(screen.getByText('demo@duoduomei.tw')).toBeTruthy();
}

describe('the profile page', () => {
  // Only the empty string counts as missing: two spaces pass as a name, because nothing is
  // trimmed.
  it.each([
    ['小明', '阿明', true],
    ['  ', ' ', true],
    ['', '阿明', false],
    ['小明', '', false],
  ])('takes name %p and nickname %p as filled: %p', (name, nickname, filled) => {
    expect(namesFilled(name, nickname)).toBe(filled);
  });

  it('asks a signed-out visitor to sign in', async () => {
    await h.open('/user/info_edit');
    expect(screen.getByText('請先登入')).toBeTruthy();
  });

  it('saves the name and nickname as typed, which the backend keeps, and closes', async () => {
    await openProfile();
    expect(screen.getByLabelText('輸入名稱').props.value).toBe('多多美體驗會員');
    typeIn('輸入名稱', '新的名字');
    typeIn('輸入暱稱', '新暱稱');
    fireEvent(screen.getByLabelText('輸入暱稱'), 'submitEditing');
    await h.toast('success', '已更新');
    expect(h.routes()).toEqual(['/blogs']);
    expect(h.user.userInfo.name).toBe('新的名字');
    // Asks the backend directly instead of the controller, whose own copy could match even if
    // nothing had been stored.
    const again = await h.server.call<{ name: string; nickname: string }>('api/v1/sign_in', {
      json: { email: 'demo@duoduomei.tw', password: 'demo1234' },
    });
    expect(again.body).toMatchObject({ name: '新的名字', nickname: '新暱稱' });
  });

  it('refuses an empty name before sending anything, on saving and on leaving by the chevron', async () => {
    await openProfile();
    typeIn('輸入名稱', '');
    // Counted after the typing and before the first attempt, so an equal length at the end means
    // neither attempt wrote to the log.
    const sent = h.log.length;
    fireEvent.press(screen.getByRole('button', { name: '確認修改' }));
    expect(h.overlay()).toEqual({ kind: 'error', message: '名稱與暱稱請勿留空' });
    await h.pressBack();
    expect(h.overlay()).toEqual({ kind: 'error', message: '名稱與暱稱請勿留空' });
    expect(h.routes().at(-1)).toBe('/user/info_edit');
    expect(h.log).toHaveLength(sent);

    typeIn('輸入名稱', '有名字了');
    await h.pressBack();
    expect(h.routes().at(-1)).toBe('/blogs');
    // Leaving drops what was not saved.
    expect(h.user.userInfo.name).not.toBe('有名字了');
  });

  it('always refuses the system back', async () => {
    await openProfile();
    // Both names are filled here and the page still stays; the chevron in the other tests leaves
    // by the page's own way out.
    await act(async () => Nav.back());
    expect(h.routes().at(-1)).toBe('/user/info_edit');
  });

  it('lets a member without a name leave only after typing both', async () => {
    await h.signIn();
    // Blanked after the sign-in, which loads the record's name, and before the page opens. The
    // nickname is untouched, so typing a name is enough for the chevron to work again.
    runInAction(() => {
      h.user.userInfo.name = '';
    });
    await h.open('/user/info_edit');
    await h.pressBack();
    expect(h.routes().at(-1)).toBe('/user/info_edit');
    typeIn('輸入名稱', '補上名稱');
    await h.pressBack();
    expect(h.routes().at(-1)).toBe('/blogs');
  });

  it('shows a photo picked for upload instead of the record picture', async () => {
    await h.signIn();
    runInAction(() => {
      h.user.photoPath = 'file:///picked/photo.jpg';
    });
    await h.open('/user/info_edit');
    // The rendered image reports its source as a list, although `MemberPicture` passes a single
    // object.
    expect(screen.getByTestId('member-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///picked/photo.jpg' }),
    ]);
  });
});
