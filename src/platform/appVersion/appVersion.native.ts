/*
 * Reads the installed app's version and build number from expo-application, without caching them.
 */
import * as Application from 'expo-application';

import type { AppVersion, AppVersionInfo } from './index';

export class NativeAppVersion implements AppVersion {
  async get(): Promise<AppVersionInfo> {
    return {
      version: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  }
}
