/*
 * Passes each call straight to expo-secure-store with its default options, adding no key prefix
 * and no error handling, so a rejection from the library reaches the caller.
 */
import * as SecureStoreLibrary from 'expo-secure-store';

import type { SecureStore } from './index';

/** The keychain on iOS, the keystore-encrypted preferences on Android. */
export class NativeSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return SecureStoreLibrary.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStoreLibrary.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStoreLibrary.deleteItemAsync(key);
  }
}
