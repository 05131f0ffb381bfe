import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { listenAll } from '../domListeners';
import { onHorizontalSwipe, swipeDirection, type SwipeBackProps } from './swipeDirection';

/** A drag there selects text: leaving the page would throw away what was typed. */
function inTextField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, [contenteditable]') !== null;
}

/**
 * Wraps a page and reports horizontal swipes once they end. In a browser it
 * only watches the pointer, never takes it, so nothing inside changes; a drag
 * that the browser turns into scrolling is cancelled and reports nothing, and
 * one that starts in a text field is the field's own.
 */
export function SwipeBack({ children, onSwipe = onHorizontalSwipe, style }: SwipeBackProps) {
  const container = useRef<View>(null);
  const handler = useRef(onSwipe);
  useEffect(() => {
    handler.current = onSwipe;
  }, [onSwipe]);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: { x: number; y: number; id: number } | null = null;
    const down = (event: PointerEvent) => {
      if (!event.isPrimary) return;
      start = inTextField(event.target)
        ? null
        : { x: event.clientX, y: event.clientY, id: event.pointerId };
    };
    const up = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const direction = swipeDirection(event.clientX - start.x, event.clientY - start.y);
      start = null;
      if (direction) handler.current(direction);
    };
    const cancel = () => {
      start = null;
    };
    // A picture would start the browser's own drag and cancel the swipe.
    const noDrag = (event: DragEvent) => event.preventDefault();
    return listenAll([
      [node, 'dragstart', noDrag],
      [node, 'pointerdown', down],
      [window, 'pointerup', up],
      [window, 'pointercancel', cancel],
    ]);
  }, []);

  return (
    <View ref={container} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
