/*
 * Checks the browser's secret store against an in-memory Storage that already holds the key-value
 * store's entries, to show that the two kinds do not collide.
 */
import { LocalStorageSecureStore } from './secureStore.web';

/** Just enough of the browser's Storage for the adapter. */
function memoryStorage(): Storage & { entries: Map<string, string> } {
  // Also handed out as `entries`, so a test sees the keys as really written, prefix included.
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

describe('LocalStorageSecureStore', () => {
  it('keeps a secret under its own key, apart from the stored member record, until removed', async () => {
    const storage = memoryStorage();
    // The key is the same on purpose: without the prefix, the secret would overwrite this value
    // and the later delete would remove it.
    storage.setItem('user_token', 'the key-value store owns this one');
    storage.setItem('user_info', '{"user_uid":"u1"}');
    const store = new LocalStorageSecureStore(() => storage);

    await store.setItem('user_token', 'secret-1');
    // A new adapter stands for a reload: the secret is read back from the browser.
    expect(await new LocalStorageSecureStore(() => storage).getItem('user_token')).toBe('secret-1');

    await store.deleteItem('user_token');
    expect(await store.getItem('user_token')).toBeNull();
    // Comparing the whole map proves both that the prefixed entry is gone and that its neighbours
    // are untouched.
    expect(storage.entries).toEqual(
      new Map([
        ['user_token', 'the key-value store owns this one'],
        ['user_info', '{"user_uid":"u1"}'],
      ]),
    );
  });
});
