import type { PullGesture } from './pullGestureTypes';

/** Phones pull with the list's RefreshControl. */
export const usePullGesture: PullGesture = () => undefined;
