/*
 * Drives the confirm dialog and the message dialog through a rendered dialog host, pressing
 * buttons as a member would. Opening a dialog adds it to a shared list that the host draws, so the
 * tests check both the screen and the list. Dialogs and toasts live outside the component tree and
 * are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../core/overlay/DialogHost';
import { dialogs } from '../core/overlay/dialogs';
import { loading } from '../core/overlay/loading';
import { showAlertDialog, showMessageDialog } from './showAlertDialog';

/**
 * A promise settled from outside, which lets a test hold an action in its running state for as
 * long as it needs.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  // The executor runs synchronously, so the placeholders above are already replaced when the
  // functions are returned.
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  render(<DialogHost />);
});

afterEach(() => {
  // Works on a copy, as closing removes entries from the open list.
  for (const dialog of [...dialogs.open]) dialog.close();
  loading.dismiss();
});

describe('showAlertDialog', () => {
  it('shows its title, content and buttons, cancel first', () => {
    // The content comes right after the action and the title comes last, with the two button
    // labels between them.
    act(() => void showAlertDialog(() => undefined, '確定要刪除嗎？', '刪除', '取消', '刪除文章'));
    expect(screen.getByText('刪除文章')).toBeTruthy();
    expect(screen.getByText('確定要刪除嗎？')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    // Keeps the dialog's own buttons and drops the barrier, which is found as a button too; the
    // order left is the order on screen.
    expect(labels.filter((id) => id?.startsWith('dialog-') && id !== 'dialog-barrier')).toEqual([
      'dialog-cancel',
      'dialog-confirm',
    ]);
  });

  it('runs the action once per tap and ignores taps while it runs', async () => {
    const running = deferred();
    const action = jest.fn(() => running.promise);
    act(() => void showAlertDialog(action, '確定？', '刪除', '取消', '刪除文章'));

    // Both presses land before the action's promise settles, so the second must be ignored.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(action).toHaveBeenCalledTimes(1);
    // It does not close by itself.
    expect(dialogs.open).toHaveLength(1);

    // The async act lets the promise callbacks run, after which the dialog takes taps again.
    await act(async () => running.resolve());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('closes when the action closes it, and settles then', async () => {
    let closed = false;
    // The action is handed a close function. The promise from showAlertDialog settles only once
    // the dialog has closed, which the flag records.
    act(() => {
      void showAlertDialog((close) => close(), '確定？', '刪除', '取消', '刪除文章').then(() => {
        closed = true;
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(dialogs.open).toHaveLength(0);
    expect(closed).toBe(true);
  });

  // Cancel and a tap outside are equal ways out, and neither may trigger the action.
  it.each(['dialog-cancel', 'dialog-barrier'])('closes on %s without running the action', (id) => {
    const action = jest.fn();
    act(() => void showAlertDialog(action, '確定？', '刪除', '取消', '刪除文章'));
    act(() => fireEvent.press(screen.getByTestId(id)));
    expect(dialogs.open).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('shows a failing action in the error toast and takes taps again', async () => {
    // Only the first call rejects; later ones return undefined, so the second tap shows that a
    // failure does not leave the dialog stuck as running.
    const action = jest.fn().mockRejectedValueOnce(new Error('API錯誤：(Http status error [500]'));
    act(() => void showAlertDialog(action, '確定？', '刪除', '取消', '刪除文章'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: 'API錯誤：(Http status error [500]',
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('showMessageDialog', () => {
  it('has no buttons and closes on a tap outside', () => {
    act(() => void showMessageDialog('Your Notification Detail', 'Payload : x'));
    expect(screen.getByText('Payload : x')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(dialogs.open).toHaveLength(0);
  });
});
