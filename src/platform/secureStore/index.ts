import { definePort } from '../port';

/** Protected credential storage for secrets such as the member's token. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore = definePort<SecureStore>('protected storage');
