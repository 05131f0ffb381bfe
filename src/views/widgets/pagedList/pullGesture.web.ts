import { useEffect } from 'react';

import { listenAll } from '../domListeners';
import type { PullGesture } from './pullGestureTypes';

/** A pull moves the list half as far as the finger, as native lists feel. */
const DAMPING = 0.5;
/** A drag shorter than this is a tap, and the tap still goes through. */
const TAP_SLOP = 8;

/**
 * react-native-web lists have no pull gesture: this one follows a touch or a
 * mouse drag that starts while the list is at its top. The click that ends a
 * real pull is swallowed, so releasing over a card does not open it.
 */
export const usePullGesture: PullGesture = (container, handlers) => {
  useEffect(() => {
    const node = container.current as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | null = null;
    let pulling = false;
    let distance = 0;
    let swallowClick = false;

    const begin = (y: number) => {
      if (handlers.current?.canStart()) {
        startY = y;
        pulling = false;
        distance = 0;
      }
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      // Until the drag is longer than a tap's jitter the page does not move under the pointer.
      if (!pulling && dy < TAP_SLOP) return;
      pulling = true;
      if (event.cancelable) event.preventDefault();
      distance = Math.max(0, dy * DAMPING);
      handlers.current?.onPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      swallowClick = pulling;
      const released = pulling ? distance : 0;
      pulling = false;
      distance = 0;
      if (swallowClick) handlers.current?.onRelease(released);
    };

    const onTouchStart = (event: TouchEvent) => {
      swallowClick = false;
      begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => {
      swallowClick = false;
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    // A drag that starts on a picture would become the browser's own picture drag.
    const onDragStart = (event: DragEvent) => {
      if (startY !== null) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    return listenAll([
      [node, 'touchstart', onTouchStart, { passive: true }],
      [node, 'touchmove', onTouchMove, { passive: false }],
      [node, 'touchend', end],
      [node, 'touchcancel', end],
      [node, 'mousedown', onMouseDown],
      [node, 'click', onClick, true],
      [node, 'dragstart', onDragStart],
      [window, 'mousemove', onMouseMove],
      [window, 'mouseup', end],
    ]);
  }, [container, handlers]);
};
