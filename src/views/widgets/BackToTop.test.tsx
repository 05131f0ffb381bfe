/*
 * Drives the back-to-top hook with hand-built scroll events and a list that just records the
 * offsets it is asked to scroll to. Covers the 100-pixel threshold, the immediate jump and the
 * timed glide.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { backToTopShown, useBackToTop, type BackToTopMode } from './BackToTop';

function scrolledTo(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Scrolls to y before returning, because the glide starts from the last offset the hook was told.
 * The returned array keeps filling, so scrolls from a later backToTop call show up in it.
 */
function listAt(mode: BackToTopMode, y: number) {
  const offsets: { offset: number; animated?: boolean }[] = [];
  const list = { current: { scrollToOffset: (to: (typeof offsets)[number]) => offsets.push(to) } };
  const { result } = renderHook(() => useBackToTop(list, mode));
  act(() => result.current.onScroll(scrolledTo(y)));
  return { offsets, result };
}

describe('the back-to-top button', () => {
  it.each([
    [0, false],
    [99.5, false],
    [100, true],
    [2400, true],
  ])('at offset %d is shown: %s', (offset, shown) => {
    expect(backToTopShown(offset)).toBe(shown);
    expect(listAt('jump', offset).result.current.shown).toBe(shown);
  });

  it('jumps to the top at once on the feeds', () => {
    const { offsets, result } = listAt('jump', 1200);
    act(() => result.current.backToTop());
    expect(offsets).toEqual([{ offset: 0, animated: false }]);
  });

  it('glides to the top in 600 ms, quickly at first', () => {
    // Fake timers go in before the animation starts, so that its frames follow the clock advanced
    // below.
    jest.useFakeTimers();
    const { offsets, result } = listAt('animated', 1000);
    act(() => result.current.backToTop());
    act(() => jest.advanceTimersByTime(300));
    const halfway = offsets.at(-1)?.offset ?? 1000;
    // Ease-out: more than half the way is done at half the time.
    expect(halfway).toBeLessThan(400);
    expect(halfway).toBeGreaterThan(0);
    // 300 + 320 = 620 ms, just past the 600 ms duration, so the last recorded offset is the end
    // value 0.
    act(() => jest.advanceTimersByTime(320));
    expect(offsets.at(-1)).toEqual({ offset: 0, animated: false });
    jest.useRealTimers();
  });
});
