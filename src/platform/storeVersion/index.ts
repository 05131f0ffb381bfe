import { definePort } from '../port';

/** The installed version against the store's, and where the store page is. */
export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  canUpdate: boolean;
  /** The store page that "更新" opens. */
  storeLink: string;
}

export interface StoreVersion {
  /** The status, or null when it cannot be had (no store, no answer, no installed version). */
  getVersionStatus(): Promise<VersionStatus | null>;
}

export const storeVersion = definePort<StoreVersion>('store version');
