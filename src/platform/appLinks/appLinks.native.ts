/*
 * Reads launch and later links through expo-linking.
 */
import * as Linking from 'expo-linking';

import type { Unsubscribe } from '../push';

import type { AppLinks } from './index';

export class NativeAppLinks implements AppLinks {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    // Unwraps the event so that listeners receive the bare URL string.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
