import { getApp } from '@react-native-firebase/app';

import type { CloudServices } from './index';

export class NativeCloudServices implements CloudServices {
  /** The default app is configured natively at launch; getApp throws when it is missing. */
  async initialize(): Promise<void> {
    getApp();
  }
}
