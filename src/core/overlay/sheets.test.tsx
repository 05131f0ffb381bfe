/*
 * Opens sheets through the helpers, presses what `DialogHost` draws for them and checks the
 * promises and the `dialogs.open` list. Both sides share the one `dialogs` object, which outlives
 * a test, so each test mounts a host first and closes leftover dialogs afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../utils/colors';
import { DialogHost } from './DialogHost';
import { dialogs } from './dialogs';
import { showActionSheet, showBottomSheet } from './sheets';

beforeEach(() => {
  render(<DialogHost />);
});

afterEach(() => {
  // Loops over a copy because `close` splices its dialog out of `open`; on the live array the loop
  // would skip entries.
  for (const dialog of [...dialogs.open]) dialog.close();
});

describe('showActionSheet', () => {
  const options = {
    title: '要多抽一次嗎？',
    actions: [{ label: '參加抽獎', color: colors.red }, { label: '稍後再說' }],
    cancel: { label: '取消' },
  };

  it.each([
    ['the first action', '參加抽獎', 0],
    ['the second action', '稍後再說', 1],
    ['cancel', '取消', null],
  ])('resolves with %s once closed', async (_, label, index) => {
    // Starts undefined so that a promise that never resolved can't pass for the null of a cancel.
    let result: number | null | undefined;
    act(() => {
      void showActionSheet(options).then((chosen) => {
        result = chosen;
      });
    });
    expect(screen.getByText('要多抽一次嗎？')).toBeTruthy();
    // The async `act` lets the promise chain run after the press: `show` resolves, the sheet maps
    // that to the chosen index, then `result` is set.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(result).toBe(index);
    expect(dialogs.open).toHaveLength(0);
  });

  it('resolves with null when closed by a tap outside, and draws actions in their colour', async () => {
    let result: number | null | undefined;
    act(() => {
      void showActionSheet(options).then((chosen) => {
        result = chosen;
      });
    });
    expect(screen.getByText('參加抽獎')).toHaveStyle({ color: colors.red });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(result).toBeNull();
  });
});

describe('showBottomSheet', () => {
  it('stays up on a tap outside when not dismissible, until its caller closes it', async () => {
    let sheet: ReturnType<typeof showBottomSheet> | undefined;
    act(() => {
      sheet = showBottomSheet('傳送中...', { dismissible: false });
    });
    act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText('傳送中...')).toBeTruthy();
    await act(async () => {
      sheet?.close();
      // Waits for `closed` inside `act`, so the host has redrawn before the text is looked for.
      await sheet?.closed;
    });
    expect(screen.queryByText('傳送中...')).toBeNull();
  });

  it('closes on a tap outside when dismissible', () => {
    act(() => void showBottomSheet('選擇圖片'));
    act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(dialogs.open).toHaveLength(0);
  });
});
