import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { UserController } from '../../controllers/UserController';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { registerAppControllers } from '../../startup/rootSetup';
import { NestedNavView } from './NestedNavView';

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
    render(<NestedNavView />);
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
    fireEvent.press(tab('樂享快訊'));
    expect(nestedRouteNames()).toEqual(['/blogs', '/fashions', '/blogs']);
    expect(screen.getAllByText('樂享快訊').length).toBeGreaterThan(0);
  });

  it('turns the account button into the member button when a member signs in', () => {
    expect(screen.getByLabelText('登入')).toBeTruthy();
    act(() => {
      runInAction(() => {
        findController(UserController).userInfo.userUid = 'm1';
      });
    });
    expect(screen.getByLabelText('會員中心')).toBeTruthy();
  });
});
