/*
 * Checks where the loading message is drawn: outside a Modal while no dialog is open, and inside
 * the newest dialog alone once there are some. Both hosts are rendered together, since they must
 * agree on which one draws it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogHost } from './DialogHost';
import { dialogs } from './dialogs';
import { loading } from './loading';
import { LoadingOverlayHost } from './LoadingOverlayHost';

// Phones draw a Modal above the root view: a toast outside the top Modal hides behind it.
function renderApp() {
  render(
    <>
      <DialogHost />
      <LoadingOverlayHost />
    </>,
  );
}

afterEach(() => {
  act(() => {
    // Loops over a copy, because closing a dialog changes the open list.
    for (const dialog of [...dialogs.open]) dialog.close();
    loading.dismiss();
  });
});

describe('the loading overlay and the dialogs', () => {
  it('draws inside the top dialog while dialogs are open, and under no Modal without one', () => {
    renderApp();
    act(() => void loading.showError('刪除失敗'));
    expect(screen.getByText('刪除失敗')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    act(() => {
      void dialogs.show(() => <Text>確定要刪除貼文嗎？</Text>);
      void dialogs.show(() => <Text>上傳照片</Text>);
    });
    // Modals are found in tree order, which follows the open list, so the second is the newest
    // dialog.
    const [below, top] = screen.UNSAFE_getAllByType(Modal);
    expect(within(top).getByText('刪除失敗')).toBeTruthy();
    expect(within(below).queryByText('刪除失敗')).toBeNull();
    expect(screen.getAllByText('刪除失敗')).toHaveLength(1);

    // The same message must move to the remaining dialog without another showError call.
    act(() => dialogs.closeTop());
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('刪除失敗')).toBeTruthy();
  });
});
