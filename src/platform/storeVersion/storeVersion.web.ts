import type { StoreVersion, VersionStatus } from './index';

/** A web page is not installed from a store: there is never a newer version to offer. */
export class WebStoreVersion implements StoreVersion {
  async getVersionStatus(): Promise<VersionStatus | null> {
    return null;
  }
}
