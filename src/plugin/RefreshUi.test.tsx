import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { drawnGlyph } from '../core/icon/drawnGlyph';
import { colors } from '../utils/colors';
import { RefreshUi, type LoadState, type RefreshState } from './RefreshUi';

type Shown =
  { icon: number; set: 'Solid' | 'Regular'; color: string } | 'spinner' | 'text' | 'nothing';

function expectShown(shown: Shown, testID: string) {
  if (shown === 'spinner') {
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
  } else if (shown === 'text') {
    expect(screen.getByText('沒有更多資料了:)')).toBeTruthy();
  } else if (shown === 'nothing') {
    expect(screen.toJSON()).toMatchObject({ children: null });
  } else {
    expect(drawnGlyph(screen.getByTestId(testID))).toEqual({
      glyph: `${shown.set.toLowerCase()} ${shown.icon.toString(16)}`,
      fill: processColor(shown.color),
      height: 20,
    });
  }
}

describe('RefreshUi.customHeader', () => {
  const header = RefreshUi.customHeader();

  it('follows the list, 60 high, and keeps its completed state for 600 ms', () => {
    expect(header).toMatchObject({
      followsList: true,
      height: 60,
      completedDurationMs: 600,
      offset: 0,
    });
  });

  it.each<[RefreshState, Shown]>([
    ['idle', 'nothing'],
    ['armed', { icon: 0xf2f1, set: 'Solid', color: colors.grey600 }],
    ['refreshing', 'spinner'],
    ['completed', { icon: 0xf058, set: 'Regular', color: colors.green400 }],
    ['failed', 'nothing'],
  ])('shows for %s: %j', (state, shown) => {
    render(header.build(state));
    expect(screen.getByTestId(`refresh-header-${state}`)).toHaveStyle({ height: 35 });
    expectShown(shown, `refresh-header-${state}`);
  });
});

describe('RefreshUi.customFooter', () => {
  const footer = RefreshUi.customFooter();

  it('is always shown, 60 high', () => {
    expect(footer).toMatchObject({ alwaysShown: true, height: 60 });
  });

  it.each<[LoadState, Shown]>([
    ['idle', 'nothing'],
    ['armed', { icon: 0xf141, set: 'Solid', color: colors.grey600 }],
    ['loading', 'spinner'],
    ['failed', { icon: 0xf06a, set: 'Solid', color: colors.red }],
    ['noMore', 'text'],
  ])('shows for %s: %j', (state, shown) => {
    render(footer.build(state));
    expect(screen.getByTestId(`load-footer-${state}`)).toHaveStyle({ height: 35 });
    expectShown(shown, `load-footer-${state}`);
  });
});
