import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { goBack } from '../../../navigation/goBack';

export type SwipeDirection = 'left' | 'right';

const THRESHOLD = 50;

/**
 * The direction of a finished drag: horizontal drags that end more than 50
 * pixels from where they started; vertical drags (scrolling) report nothing.
 */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (Math.abs(dx) <= Math.abs(dy)) return null;
  if (dx > THRESHOLD) return 'right';
  if (dx < -THRESHOLD) return 'left';
  return null;
}

/** The pages' swipe handler: right goes back, left does nothing. */
export function onHorizontalSwipe(direction: SwipeDirection): void {
  if (direction === 'right') goBack();
}

export interface SwipeBackProps {
  children: ReactNode;
  /** What a swipe does; left out, a right swipe goes back one page and a left one nothing. */
  onSwipe?: (direction: SwipeDirection) => void;
  style?: StyleProp<ViewStyle>;
}
