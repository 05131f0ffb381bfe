import { Platform, StatusBar } from 'react-native';

import type { StatusBarColour } from './index';

/** Only Android paints the bar itself; on iOS the page's own app bar shows behind it. */
export class NativeStatusBar implements StatusBarColour {
  setColor(color: string): void {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(color === 'transparent');
    StatusBar.setBackgroundColor(color, true);
  }
}
