/*
 * Records analytics calls in memory, in call order, so tests can check what was reported.
 */
import type { Analytics, AnalyticsParams } from './index';

export class FakeAnalytics implements Analytics {
  /**
   * Null until the setting is first made, which tells "never set" apart from "turned off".
   */
  collectionEnabled: boolean | null = null;
  readonly screenViews: string[] = [];
  readonly events: { name: string; params?: AnalyticsParams }[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }
}
