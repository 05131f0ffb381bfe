/*
 * Renders the root navigator with the app's controllers and follows the home shell through its
 * bottom bar, the nested route list and the account button. The controllers are registered once,
 * so their state outlives each test. beforeEach puts the tab index back before rendering, because
 * the shell takes its starting tab from the controller when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { UserController } from '../../controllers/UserController';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { registerAppControllers } from '../../startup/rootSetup';
import { NestedController } from '../../controllers/nested/NestedController';
import { RootNavigator } from '../../routes/RootNavigator';

/**
 * Lists the tab pages from the bottom of the stack to the top; a navigator without state gives an
 * empty list.
 */
function nestedRouteNames(): string[] {
  return (Nav.nested.getRootState()?.routes ?? []).map((route) => route.name);
}

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

describe('the home shell', () => {
  beforeAll(() => {
    registerAppControllers();
  });

  beforeEach(() => {
    runInAction(() => {
      findController(NestedController).currentIndex = 0;
    });
    render(<RootNavigator initialRouteName="/" />);
  });

  it('starts on the post feed with all five tabs labelled', () => {
    const labels = ['樂享快訊', '流行時尚', '挖寶趣', '生活攻略', '群組'];
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(labels.length);
    tabs.forEach((t, index) => expect(t).toHaveAccessibleName(labels[index]));
    expect(tab('樂享快訊')).toBeSelected();
    expect(nestedRouteNames()).toEqual(['/blogs']);
  });

  it('pushes a new tab page for every change and ignores the selected tab', () => {
    fireEvent.press(tab('流行時尚'));
    expect(tab('流行時尚')).toBeSelected();
    expect(tab('樂享快訊')).not.toBeSelected();
    fireEvent.press(tab('流行時尚'));
    // Returning to the first tab pushes a second '/blogs' instead of popping to the old one. With
    // the starting page and one ignored press, three presses leave three routes.
    fireEvent.press(tab('樂享快訊'));
    expect(nestedRouteNames()).toEqual(['/blogs', '/fashions', '/blogs']);
    expect(screen.getAllByText('樂享快訊').length).toBeGreaterThan(0);
  });

  it('lets no edge swipe pop a tab page, on the first tab or after a change', () => {
    expect(Nav.nested.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    fireEvent.press(tab('挖寶趣'));
    expect(Nav.nested.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it('is built anew on the tab its bar shows, or on the tab its address names', () => {
    fireEvent.press(tab('生活攻略'));
    // Rebuilding the shell drops its pushed pages, but the selected index lives in the controller,
    // so the new stack holds '/article' alone.
    act(() => Nav.offAllNamed('/'));
    expect(nestedRouteNames()).toEqual(['/article']);
    expect(tab('生活攻略')).toBeSelected();

    // The tab parameter wins over the remembered index: the shell starts on '/group' although
    // '/article' was selected, and the bar follows.
    act(() => Nav.root.reset({ index: 0, routes: [{ name: '/', params: { tab: '/group' } }] }));
    expect(nestedRouteNames()).toEqual(['/group']);
    expect(tab('群組')).toBeSelected();
  });

  it('turns the account button into the member button when a member signs in', () => {
    expect(screen.getByLabelText('登入')).toBeTruthy();
    act(() => {
      runInAction(() => {
        // beforeEach does not clear this value, so a test added below would start with a signed-in
        // member.
        findController(UserController).userInfo.userUid = 'm1';
      });
    });
    expect(screen.getByLabelText('會員中心')).toBeTruthy();
  });
});
