/*
 * Passes analytics calls on to Firebase, looking up the default analytics instance at each call
 * rather than holding one from construction.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './index';

export class NativeAnalytics implements Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  }

  logScreenView(screenName: string): Promise<void> {
    // The one name fills both fields, so screen and class always agree in the reports.
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  }

  /** The library sends events without waiting, so there is nothing to await here. */
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    logEvent(getAnalytics(), name, params);
  }
}
