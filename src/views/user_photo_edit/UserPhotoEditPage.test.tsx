/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resolve } from 'node:path';

import { startAccountHarness } from '../user_common/testing/accountHarness';

const h = startAccountHarness();
/** A real PNG on disk, which the fake local files read for the upload. */
const picture = resolve(__dirname, '../../../assets/images/logo.png');

/**
 * Takes the uri from the rendered element, not from the controller, so the cases check what the
 * member sees.
 */
function shownPicture(): string {
  return screen.getByTestId('member-picture').props.source[0].uri;
}

/**
 * Signs in before opening, since a signed-out visitor gets a notice in place of the buttons.
 */
async function openPhotoPage() {
  await h.signIn();
  await h.open('/user/photo_edit');
}

describe('the photo edit page', () => {
  it('asks a signed-out visitor to sign in', async () => {
    await h.open('/user/photo_edit');
    expect(screen.getByText('請先登入')).toBeTruthy();
  });

  it('shows the picked photo, uploads it as the member picture and closes', async () => {
    await openPhotoPage();
    // The fake picker hands this path out on the next pick, so it has to be set before the press.
    h.fakes.imagePicker.next = picture;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '從相簿選取' })));
    expect(h.fakes.imagePicker.picks).toEqual([['image', 'library']]);
    expect(shownPicture()).toBe(picture);

    fireEvent.press(screen.getByRole('button', { name: '確認上傳' }));
    await h.toast('success', '已更新');
    expect(h.routes()).toEqual(['/blogs']);
    // The member's picture is now a server path with 32 hex digits, so the local path was not
    // simply copied into the member.
    expect(h.user.userInfo.image).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
    // The picked photo stays for the other pages until sign-out.
    expect(h.user.photoPath).toBe(picture);
  });

  it('leaves the picture as it was when the member cancels or the picker fails', async () => {
    await openPhotoPage();
    const before = shownPicture();
    // A null pick stands for the member cancelling; the error set further down makes the second
    // press fail instead.
    h.fakes.imagePicker.next = null;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '使用相機' })));
    h.fakes.imagePicker.error = new Error('無法開啟相機：未取得相機權限');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '使用相機' })));
    expect(h.fakes.imagePicker.picks).toEqual([
      ['image', 'camera'],
      ['image', 'camera'],
    ]);
    expect(shownPicture()).toBe(before);
    // Neither press puts anything on the overlay: a cancel is silent and a failure goes to the
    // log.
    expect(h.overlay()).toBeNull();
    expect(h.log.at(-1)).toContain('無法開啟相機');
  });

  it('keeps the page open with the error toast when nothing was picked', async () => {
    await openPhotoPage();
    // With no photo picked the write itself fails; the message is matched by its opening, since
    // the rest depends on the error.
    fireEvent.press(screen.getByRole('button', { name: '確認上傳' }));
    await waitFor(() =>
      expect(h.overlay()).toEqual({
        kind: 'error',
        message: expect.stringMatching(/^例外錯誤：\(/),
      }),
    );
    expect(h.routes().at(-1)).toBe('/user/photo_edit');
  });
});
