/*
 * Pins the threshold's edge: 50 pixels across is no swipe either way, 51 is, and the sign gives
 * the side.
 */
import { swipeDirection } from './swipeDirection';

describe('swipeDirection', () => {
  it.each([
    [50, 0, null],
    [51, 0, 'right'],
    [80, 20, 'right'],
    [-80, 0, 'left'],
    [-50, 0, null],
    // Mostly downwards: a scroll, not a swipe.
    [60, 200, null],
  ])('reads a drag of %d across and %d down as %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
