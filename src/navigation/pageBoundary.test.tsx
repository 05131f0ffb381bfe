/*
 * Checks that a page which throws while drawing is replaced by a failure text with a retry button,
 * and that navigation still works afterwards. The same steps run for a page opened by route and
 * for one pushed without a name; a shared flag decides whether the page throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_FAILED_TEXT } from '../core/parts/PartFailed';
import { RootNavigator } from '../routes/RootNavigator';
import { registerAppControllers } from '../startup/rootSetup';
import { Nav } from './Nav';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock".
 */
let mockBroken = true;

function MockBrokenOnce({ name }: { name: string }) {
  // Throws on each draw while the flag is set, so a repeated render attempt by React fails too.
  if (mockBroken) throw new Error('畫面壞了');
  return <Text>{name}</Text>;
}

// The not-found page stands for any named route's page.
jest.mock('../views/notfound/NotfoundPage', () => ({
  NotfoundPage: () => <MockBrokenOnce name="沒有這一頁" />,
}));

function routeNames(): string[] {
  return (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);
}

beforeAll(() => {
  registerAppControllers();
});

beforeEach(() => {
  mockBroken = true;
  // React reports caught render errors through console.error; muting it keeps the expected failure
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<RootNavigator initialRouteName="/blogs" />);
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('a page that fails to draw', () => {
  it.each([
    ['a named route', () => void Nav.toNamed('/nowhere'), '沒有這一頁'],
    [
      'a page without a name',
      () => void Nav.pushPage(() => <MockBrokenOnce name="申請頁" />),
      '申請頁',
    ],
  ])(
    'on %s shows its failure with a retry, and the app keeps running',
    async (_case, open, text) => {
      act(open);
      expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();

      // The flag must be cleared before the press, or the retried page would throw again.
      mockBroken = false;
      fireEvent.press(screen.getByRole('button', { name: '重試' }));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();

      await act(async () => Nav.back());
      expect(routeNames()).toEqual(['/blogs']);
    },
  );
});
