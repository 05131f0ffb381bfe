import type { RefObject } from 'react';

export interface PullHandlers {
  /** Whether a pull may start now (the list is at its top and not refreshing). */
  canStart(): boolean;
  /** The distance pulled so far, already damped. */
  onPull(distance: number): void;
  onRelease(distance: number): void;
}

/** Attaches a pull-down gesture to the element behind the container view. */
export type PullGesture = (
  container: RefObject<unknown>,
  handlers: RefObject<PullHandlers>,
) => void;
