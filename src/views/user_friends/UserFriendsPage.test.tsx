/*
 * Mounts the app's navigator on the feed, pushes the friends page over it and checks its rows and
 * its empty text. The controllers are registered once for all tests, and nothing here refills the
 * list after the second test clears it, so the one-row test has to come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { UserController } from '../../controllers/UserController';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { RootNavigator } from '../../routes/RootNavigator';
import { registerAppControllers } from '../../startup/rootSetup';

const routes = () => (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);

beforeAll(() => registerAppControllers());

beforeEach(async () => {
  render(<RootNavigator initialRouteName="/blogs" />);
  await act(async () => void Nav.toNamed('/user/friends'));
});

describe('the friends page', () => {
  it('shows one row for the one empty entry the controller keeps, and each row opens another page', async () => {
    expect(screen.getAllByTestId('friend-row')).toHaveLength(1);
    // The press stacks a second copy of the same route, which is why one step back still ends on a
    // friends page.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '更多' }).at(-1)!));
    expect(routes()).toEqual(['/blogs', '/user/friends', '/user/friends']);
    await act(async () => Nav.back());
    expect(routes()).toEqual(['/blogs', '/user/friends']);
  });

  it('says so when the list is empty', () => {
    act(() => runInAction(() => findController(UserController).userFriends.clear()));
    expect(screen.getByText('沒有找到資料')).toBeTruthy();
    expect(screen.queryByTestId('friend-row')).toBeNull();
  });
});
