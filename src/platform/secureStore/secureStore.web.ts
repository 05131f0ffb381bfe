import type { SecureStore } from './index';

/** Entries of this store sit in localStorage under their own prefix, apart from the key-value store's. */
const PREFIX = 'protected:';

/**
 * A browser has no protected storage: secrets live in localStorage, so that a member stays
 * signed in across a reload or a link from a mail. Whatever holds one removes it at sign-out.
 */
export class LocalStorageSecureStore implements SecureStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}
