import * as Linking from 'expo-linking';

import type { UrlOpener } from './index';

/** Schemes other than http(s) answer canOpen only when the app's config declares them. */
export class NativeUrlOpener implements UrlOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
