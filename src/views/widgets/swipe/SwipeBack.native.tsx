import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { onHorizontalSwipe, swipeDirection, type SwipeBackProps } from './swipeDirection';

/** Movement before a drag counts as a swipe rather than a tap. */
const SLOP = 10;

/**
 * Wraps a page and reports horizontal swipes once they end. It claims a touch
 * only when no child did and the drag is clearly sideways, and gives it up
 * whenever asked, so taps, scrolling and carousels inside keep working.
 */
export function SwipeBack({ children, onSwipe = onHorizontalSwipe, style }: SwipeBackProps) {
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
