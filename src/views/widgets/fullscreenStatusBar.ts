import type { VideoPlayer } from 'expo-video';

import { orientation } from '../../platform/orientation';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../../utils/colors';

export type PlayerEvent = 'fullscreenEnter' | 'fullscreenExit';

/** Full screen makes the status bar transparent; leaving it brings back the brand yellow. */
export function playerEventListener(event: PlayerEvent): void {
  if (event === 'fullscreenEnter') statusBar.current.setColor('transparent');
  else if (event === 'fullscreenExit') statusBar.current.setColor(colors.brandYellow);
}

/**
 * Full screen lifts the app's portrait lock, and keeps the screen awake where the page asks
 * for it; leaving full screen locks portrait up and lets the screen sleep again.
 */
export function setFullScreen(player: VideoPlayer, entered: boolean, keepAwake: boolean): void {
  const lock = entered
    ? orientation.current.allowFullScreenVideo()
    : orientation.current.lockPortraitUp();
  lock.catch(() => undefined);
  player.keepScreenOnWhilePlaying = entered && keepAwake;
}
