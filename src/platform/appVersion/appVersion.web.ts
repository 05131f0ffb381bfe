import type { AppVersion, AppVersionInfo } from './index';

/** A web page has no installed version or build number. */
export class WebAppVersion implements AppVersion {
  async get(): Promise<AppVersionInfo> {
    return { version: null, buildNumber: null };
  }
}
