import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './index';

const { OrientationLock } = ScreenOrientation;

export class NativeOrientation implements Orientation {
  /** Phones without an upside-down portrait reject the two-way lock, so they get portrait up. */
  async lockPortrait(): Promise<void> {
    const bothWays = await ScreenOrientation.supportsOrientationLockAsync(OrientationLock.PORTRAIT);
    await ScreenOrientation.lockAsync(
      bothWays ? OrientationLock.PORTRAIT : OrientationLock.PORTRAIT_UP,
    );
  }
}
