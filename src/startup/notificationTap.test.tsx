/*
 * Checks what a tapped local notification does, from the platform fake down to the dialog on
 * screen. Before each test the fake platform is installed, the dialog host is rendered and the
 * whole notification chain runs, since the chain is what registers the tap handler. A tap on the
 * fake then goes through that handler into the shared dialog list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../core/overlay/DialogHost';
import { dialogs } from '../core/overlay/dialogs';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { runNotificationChain } from './notificationChain';
import { registerAppControllers } from './rootSetup';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  render(<DialogHost />);
  await runNotificationChain(registerAppControllers());
});

afterEach(() => {
  // Iterates over a copy, because closing a dialog takes it out of the list.
  for (const dialog of [...dialogs.open]) dialog.close();
});

describe('tapping a local notification', () => {
  it('shows its payload in a dialog without buttons, closed by a tap outside', () => {
    act(() => fakes.localNotifications.tap('{"blogs_id":"42"}'));
    expect(screen.getByText('Your Notification Detail')).toBeTruthy();
    expect(screen.getByText('Payload : {"blogs_id":"42"}')).toBeTruthy();
    // The barrier also counts as a button, so it is left out before the list is compared with an
    // empty one.
    expect(
      screen.queryAllByRole('button').filter((b) => b.props.testID !== 'dialog-barrier'),
    ).toEqual([]);

    act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(dialogs.open).toHaveLength(0);
  });

  it('shows nothing for a notification without a payload', () => {
    act(() => fakes.localNotifications.tap(null));
    expect(dialogs.open).toHaveLength(0);
  });
});
