/*
 * Checks the store's two layers against each other: the memory that answers reads at once, and
 * AsyncStorage, which outlives a store instance. Storage is cleared before each test, and entries
 * are either seeded directly through AsyncStorage or written through a store. Opening a second
 * store starts from empty memory, so what it reads must have come from storage. The last test
 * wraps the storage to control when loading finishes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageStore } from './asyncStorageStore';

async function openStore(): Promise<AsyncStorageStore> {
  const store = new AsyncStorageStore();
  await store.init();
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AsyncStorageStore', () => {
  it('preloads every entry, so reads after init are synchronous and decoded', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 7, name: '小美' }));
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['面膜', '防曬']));
    // This text fails to parse as JSON, so `read` hands it back unchanged.
    await AsyncStorage.setItem('legacy', 'plain text, not JSON');

    const store = await openStore();

    expect(store.read('userInfo')).toEqual({ id: 7, name: '小美' });
    expect(store.read('searchHistory')).toEqual(['面膜', '防曬']);
    expect(store.read('legacy')).toBe('plain text, not JSON');
    expect(store.read('missing')).toBeNull();
  });

  // Zero, false and the empty text are here because a truthiness check in `read` would turn them
  // into null; only an absent or removed entry may do that.
  it.each([
    ['a text', '多多美'],
    ['a number', 42],
    ['zero', 0],
    ['false', false],
    ['an empty text', ''],
    ['a nested record', { id: 1, tags: ['a', 'b'], owner: { name: '阿明', vip: true } }],
    ['a list', [1, 'two', null]],
  ])('round-trips %s through the disk', async (_label, value) => {
    const store = await openStore();
    await store.write('key', value);

    expect(store.read('key')).toEqual(value);
    // The fresh store can only know the value from what the write left in storage.
    expect((await openStore()).read('key')).toEqual(value);
  });

  it('answers a write at once, before the disk has it', async () => {
    const store = await openStore();
    // Not awaited on purpose: `write` sets memory before its first await, so the read below
    // already sees the value.
    const pending = store.write('token', { value: 'abc' });

    expect(store.read('token')).toEqual({ value: 'abc' });
    await pending;
    expect(await AsyncStorage.getItem('token')).toBe('{"value":"abc"}');
  });

  it('gives copies, so changing a read value changes nothing stored', async () => {
    const store = await openStore();
    const record = { likes: 1 };
    await store.write('post', record);
    // Both sides are tried: changing the object after writing it, and changing the object a read
    // returned. Memory holds JSON text, so likes stays 1.
    record.likes = 2;
    store.read<{ likes: number }>('post')!.likes = 3;

    expect(store.read('post')).toEqual({ likes: 1 });
  });

  it('removes from memory at once and from the disk', async () => {
    await AsyncStorage.setItem('userInfo', '{"id":7}');
    const store = await openStore();
    const pending = store.remove('userInfo');

    expect(store.read('userInfo')).toBeNull();
    await pending;
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect((await openStore()).read('userInfo')).toBeNull();
  });

  it('treats writing undefined as removing, instead of storing text that reads back wrong', async () => {
    const store = await openStore();
    await store.write('key', 'before');
    // `JSON.stringify(undefined)` gives undefined rather than text, so the write turns into a
    // removal and the key leaves storage too.
    await store.write('key', undefined);

    expect(store.read('key')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).not.toContain('key');
  });

  // The order matters: `init` takes its snapshot with both old values, the write and removal run,
  // and only then is the snapshot delivered.
  it('keeps writes and removals made while init is still loading', async () => {
    await AsyncStorage.setItem('written', '"old"');
    await AsyncStorage.setItem('removed', '"old"');
    // The disk answers with what it held before the write and removal below reached it.
    let snapshotTaken!: () => void;
    const taken = new Promise<void>((resolve) => (snapshotTaken = resolve));
    let deliver!: () => void;
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    const store = new AsyncStorageStore({
      ...AsyncStorage,
      // Reads the real entries first, then holds them back until `deliver` is called; the other
      // storage methods stay untouched, so the write and removal complete meanwhile.
      multiGet: async (keys) => {
        const entries = await AsyncStorage.multiGet(keys);
        snapshotTaken();
        await delivered;
        return entries;
      },
    });

    const loading = store.init();
    await taken;
    await store.write('written', 'new');
    await store.remove('removed');
    deliver();
    await loading;

    expect(store.read('written')).toBe('new');
    // The removal leaves a null under the key, so `init` finds the key present and skips the old
    // text. Deleting the key from memory instead would let "old" come back.
    expect(store.read('removed')).toBeNull();
  });
});
