import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './index';

const { OrientationLock } = ScreenOrientation;
/**
 * Android's activity orientations have no "portrait up or landscape right": the member's own
 * rotation setting (ActivityInfo.SCREEN_ORIENTATION_USER) is the nearest that lets the video turn.
 */
const ANDROID_USER_ORIENTATION = 2;

export class NativeOrientation implements Orientation {
  /** Phones without an upside-down portrait reject the two-way lock, so they get portrait up. */
  async lockPortrait(): Promise<void> {
    const bothWays = await ScreenOrientation.supportsOrientationLockAsync(OrientationLock.PORTRAIT);
    await ScreenOrientation.lockAsync(
      bothWays ? OrientationLock.PORTRAIT : OrientationLock.PORTRAIT_UP,
    );
  }

  allowFullScreenVideo(): Promise<void> {
    return ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
      ],
      screenOrientationConstantAndroid: ANDROID_USER_ORIENTATION,
    });
  }

  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP);
  }
}
