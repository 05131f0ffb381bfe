/*
 * Renders the real root navigator at a chosen route and checks what goBack does to open dialogs
 * and to the route stack. Controllers are registered once before the first render, while the
 * platform fakes are installed anew for each test. Results are read from dialogs.open and the root
 * navigation state, not from drawn text.
 */
import { act, render } from '@testing-library/react-native';

import { dialogs } from '../core/overlay/dialogs';
import { installFakePlatform } from '../platform/testing';
import { registerAppControllers } from '../startup/rootSetup';
import { goBack } from './goBack';
import { Nav } from './Nav';
import { RootNavigator } from '../routes/RootNavigator';

function routeNames(): string[] {
  // A missing root state reads as an empty list, so a check fails on the names rather than on a
  // TypeError.
  return (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);
}

beforeAll(() => {
  registerAppControllers();
});

beforeEach(() => {
  installFakePlatform();
});

describe('goBack', () => {
  it('closes the dialog on top and leaves the page', async () => {
    render(<RootNavigator initialRouteName="/user" />);
    act(() => void Nav.toNamed('/user/task'));
    act(() => void dialogs.show(() => null));
    act(() => goBack());
    expect(dialogs.open).toHaveLength(0);
    expect(routeNames()).toEqual(['/user', '/user/task']);

    // With the dialog gone, closeTop reports nothing handled, so this second call reaches
    // Nav.back.
    await act(async () => goBack());
    expect(routeNames()).toEqual(['/user']);
  });

  it('leaves a dialog the member may not dismiss open, and the page under it', async () => {
    render(<RootNavigator initialRouteName="/user" />);
    act(() => void Nav.toNamed('/user/task'));
    act(() => void dialogs.show(() => null, { dismissible: false }));
    await act(async () => goBack());
    expect(dialogs.open).toHaveLength(1);
    expect(routeNames()).toEqual(['/user', '/user/task']);
    // goBack left this dialog open, so it is closed by hand to keep the shared dialogs empty for
    // the next test.
    act(() => dialogs.open[0].close());
  });

  it('takes a page with nothing under it to the home shell', async () => {
    render(<RootNavigator initialRouteName="/user/task" />);
    await act(async () => goBack());
    expect(routeNames()).toEqual(['/']);
  });

  it('leaves the home shell where it is', async () => {
    render(<RootNavigator initialRouteName="/" />);
    await act(async () => goBack());
    expect(routeNames()).toEqual(['/']);
    // The feed in the shell tries its first page meanwhile; let that settle here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
  });
});
