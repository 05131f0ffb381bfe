import { definePort } from '../port';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Reports a shown screen by its route pattern (never a path with ids or tokens). */
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export const analytics = definePort<Analytics>('analytics');
