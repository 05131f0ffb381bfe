import { definePort } from '../port';

/**
 * The local key-value store. Values are JSON values; `init()` loads every
 * entry into memory so that reads afterwards are synchronous, and writes
 * update memory at once and reach the disk later.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  read<T = unknown>(key: string): T | null;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const keyValueStore = definePort<KeyValueStore>('key-value store');
