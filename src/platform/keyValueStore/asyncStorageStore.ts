import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

type Storage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/**
 * The key-value store on AsyncStorage (localStorage in a browser). Memory
 * holds the JSON text of every entry, with null for a removed key, so that a
 * write or remove made while `init()` is still loading is not overwritten by
 * the older text on disk. Reads decode afresh, so callers never share (and
 * never mutate) the stored value.
 */
export class AsyncStorageStore implements KeyValueStore {
  private readonly memory = new Map<string, string | null>();

  constructor(private readonly storage: Storage = AsyncStorage) {}

  async init(): Promise<void> {
    const keys = await this.storage.getAllKeys();
    const entries = await this.storage.multiGet(keys);
    for (const [key, text] of entries) {
      if (text !== null && !this.memory.has(key)) this.memory.set(key, text);
    }
  }

  read<T = unknown>(key: string): T | null {
    const text = this.memory.get(key);
    return text == null ? null : (decode(text) as T);
  }

  async write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    // undefined (or a function) has no JSON form; storing it would leave text that reads back wrong.
    if (text === undefined) return this.remove(key);
    this.memory.set(key, text);
    await this.storage.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    this.memory.set(key, null);
    await this.storage.removeItem(key);
  }
}

/** Text that is not JSON (written by someone else) is kept as the text itself. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
