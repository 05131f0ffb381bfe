import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermission } from './index';

export class NativeTrackingPermission implements TrackingPermission {
  /** iOS shows the prompt; Android answers "granted" without one. */
  async request(): Promise<void> {
    await requestTrackingPermissionsAsync();
  }
}
