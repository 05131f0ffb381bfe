import type { StoreVersion, VersionStatus } from './index';

/** Answers with `status` (null: none), or fails with `error`; counts the asks. */
export class FakeStoreVersion implements StoreVersion {
  status: VersionStatus | null = null;
  error: Error | null = null;
  asked = 0;

  async getVersionStatus(): Promise<VersionStatus | null> {
    this.asked += 1;
    if (this.error) throw this.error;
    return this.status;
  }
}
