/*
 * Keeps entries in a map and passes values through JSON on both write and read, so neither the
 * caller's object nor a returned one is shared with it. Reads work without `init`, which only sets
 * a flag.
 */
import type { KeyValueStore } from './index';

/** Entries live in `entries`; reads give a JSON copy, as the real store does. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, unknown>();
  initialized = false;

  async init(): Promise<void> {
    this.initialized = true;
  }

  read<T = unknown>(key: string): T | null {
    const value = this.entries.get(key);
    return value === undefined ? null : (jsonCopy(value) as T);
  }

  async write(key: string, value: unknown): Promise<void> {
    const copy = jsonCopy(value);
    if (copy === undefined) this.entries.delete(key);
    else this.entries.set(key, copy);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/**
 * Gives undefined for a value with no JSON form, which `write` treats as a removal.
 */
function jsonCopy(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}
