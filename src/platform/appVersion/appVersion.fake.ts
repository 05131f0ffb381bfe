/*
 * Serves a settable version, or rejects while an error is set.
 */
import type { AppVersion, AppVersionInfo } from './index';

export class FakeAppVersion implements AppVersion {
  info: AppVersionInfo = { version: '1.0.0', buildNumber: '1' };
  error: Error | null = null;

  async get(): Promise<AppVersionInfo> {
    if (this.error) throw this.error;
    // A copy, so callers cannot alter the fake's own info.
    return { ...this.info };
  }
}
