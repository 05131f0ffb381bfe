import { statusBar } from '../../platform/statusBar';
import { colors } from '../../utils/colors';

export type PlayerEvent = 'fullscreenEnter' | 'fullscreenExit';

/** Full screen makes the status bar transparent; leaving it brings back the brand yellow. */
export function playerEventListener(event: PlayerEvent): void {
  if (event === 'fullscreenEnter') statusBar.current.setColor('transparent');
  else if (event === 'fullscreenExit') statusBar.current.setColor(colors.brandYellow);
}
