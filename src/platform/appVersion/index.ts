/*
 * Defines the version port; null fields mean the platform has no such value.
 */
import { definePort } from '../port';

export interface AppVersionInfo {
  version: string | null;
  buildNumber: string | null;
}

export interface AppVersion {
  get(): Promise<AppVersionInfo>;
}

export const appVersion = definePort<AppVersion>('app version');
