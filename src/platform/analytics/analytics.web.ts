import type { Analytics } from './index';

/** The web build reports nothing and prints nothing. */
export class WebAnalytics implements Analytics {
  async setCollectionEnabled(): Promise<void> {}

  async logScreenView(): Promise<void> {}

  async logEvent(): Promise<void> {}
}
