import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '../../routes/goBack';

export type SwipeDirection = 'left' | 'right';

const THRESHOLD = 50;
/** Movement before a drag counts as a swipe rather than a tap. */
const SLOP = 10;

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

interface Props {
  children: ReactNode;
  /** Left out on form pages, where a swipe does nothing. */
  onSwipe?: (direction: SwipeDirection) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a page and reports horizontal swipes once they end. It claims a touch
 * only when no child did and the drag is clearly sideways, and gives it up
 * whenever asked, so taps, scrolling and carousels inside keep working.
 */
export function SwipeBack({ children, onSwipe = onHorizontalSwipe, style }: Props) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_, g) => {
          const direction = swipeDirection(g.dx, g.dy);
          if (direction) onSwipe(direction);
        },
      }),
    [onSwipe],
  );
  return (
    <View style={[styles.fill, style]} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
