/** @jest-environment jsdom */
import { URLSearchParams } from 'node:url';

import { startApiHarness } from '../api/testing/harness';
import { registry } from '../core/registry';
import type { FakeKeyValueStore } from '../platform/keyValueStore/keyValueStore.fake';
import { BlogsModel } from '../models/blogs';
import { installFakePlatform } from '../platform/testing';

import { SearchController } from './SearchController';
import { pageCounter } from './shared/paging';
import { deal, groupPost as post, json, setMember, until } from './testing/fixtures';

const api = startApiHarness();
let store: FakeKeyValueStore;

// Each test starts on its own fake key-value store with member `u1` signed in; the identity fields
// expected in the queries below come from this `setMember` call.
beforeEach(() => {
  store = installFakePlatform().keyValueStore;
  setMember('u1', 'tok');
});

/**
 * Reads the device store directly, past any controller, so a test sees what was written and not
 * what a controller holds in memory.
 */
const stored = () => store.read<string[]>('searchHistory');

describe('search history', () => {
  it('keeps a keyword saved twice, and a new controller reads both back', async () => {
    const first = new SearchController();
    first.saveSearchHistory('外套');
    first.saveSearchHistory('外套');
    expect(first.searchHistory).toEqual(['外套', '外套']);
    // Saving returns before the write is finished, so the test polls. Each save writes the whole
    // list, and length 2 shows that the second write has landed.
    await until(() => stored()?.length === 2);

    const next = new SearchController();
    // The constructor doesn't read the store; the history stays empty until `getSearchHistory`
    // runs.
    expect(next.searchHistory).toEqual([]);
    await next.getSearchHistory();
    expect(next.searchHistory).toEqual(['外套', '外套']);
  });

  it('replaces the stored history when a controller saves before reading it', async () => {
    await store.write('searchHistory', ['舊的']);
    // This controller's list is still empty when the keyword is pushed, and the whole list is then
    // written, so `['舊的']` becomes `['新的']` rather than a list of two.
    new SearchController().saveSearchHistory('新的');
    await until(() => stored()?.[0] === '新的');
    expect(stored()).toEqual(['新的']);
  });

  it('deletes the oldest keyword at position 0 and stores the rest', async () => {
    await store.write('searchHistory', ['a', 'b', 'c']);
    const c = new SearchController();
    await c.getSearchHistory();
    // Saves push to the end, so index 0 is the oldest entry.
    c.deleteSearchHistory(0);
    expect(c.searchHistory).toEqual(['b', 'c']);
    await until(() => stored()?.length === 2);
    expect(stored()).toEqual(['b', 'c']);

    // Two keywords are left, so only 0 and 1 are valid. The range check throws synchronously and
    // before the splice, which leaves the list as it was.
    expect(() => c.deleteSearchHistory(2)).toThrow('找不到這筆搜尋紀錄');
    expect(c.searchHistory).toEqual(['b', 'c']);
  });

  it('stays empty when nothing is stored', async () => {
    const c = new SearchController();
    // A stored value that is not an array makes the read return early, without touching the list.
    await c.getSearchHistory();
    expect(c.searchHistory).toEqual([]);
  });
});

describe('search results', () => {
  // A placeholder record has a null `blogsId`, so `[null]` tells a list holding one placeholder
  // from an empty list, which would give `[]`.
  const placeholders = (c: SearchController) =>
    [c.blogsList, c.dealsList].map((list) => list.map((item) => item.blogsId));

  it('hold one empty record each before a search and again after clearSearchData', async () => {
    const c = new SearchController();
    expect(placeholders(c)).toEqual([[null], [null]]);

    api.server.answer(json([post('p1'), post('p2')]));
    await c.refreshBlogsData(pageCounter(1), '外套');
    api.server.answer(json([deal('d1')]));
    await c.refreshDealsData(pageCounter(1), '外套');
    expect(placeholders(c)).toEqual([['p1', 'p2'], ['d1']]);

    c.clearSearchData();
    expect(placeholders(c)).toEqual([[null], [null]]);
  });
});

describe('a post result opened by itself', () => {
  // Turns the part after `?` into a plain object. Every value is a string, so a status is compared
  // with `'1'`, not 1.
  const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));

  it('is fetched by its id and becomes the open post', async () => {
    api.server.answer(json([post('p7', { title: '七號' })]));
    const c = new SearchController();
    expect(await c.loadApiDetail('p7')).toBe('done');
    expect(c.blogsDetail).toMatchObject({ blogsId: 'p7', title: '七號' });
    expect(query(api.server.requestsTo('api/v1/blogs')[0].url)).toMatchObject({
      id: 'p7',
      user_uid: 'u1',
      device_uid: 'tok',
    });
  });

  it('fails with a clear text for an id the backend does not know', async () => {
    const c = new SearchController();
    await expect(c.loadApiDetail('nope')).rejects.toThrow('找不到這篇文章');
    expect(c.blogsDetail.blogsId).toBeNull();
  });

  it('keeps a result opened from the list while its fetch was on its way', async () => {
    // The delay holds the reply back long enough for the listed post to be opened first.
    api.server.answer({ ...json([post('p7')]), headersDelayMs: 100 });
    const c = new SearchController();
    // Not awaited here on purpose: the fetch must still be running when `loadBlogsDetail` takes
    // the open slot.
    const fetched = c.loadApiDetail('p7');
    const listed = new BlogsModel();
    listed.blogsId = 'p8';
    await c.loadBlogsDetail(listed);
    expect(await fetched).toBe('superseded');
    // `toBe` checks identity: the open post is the list entry itself, not a copy.
    expect(c.blogsDetail).toBe(listed);
  });

  it('takes a like on itself when no listed result has its id', async () => {
    // No search has run, so the list holds only its placeholder and the like falls to the open
    // post alone: 3 becomes 4, the flag turns true and status `'1'` is sent.
    api.server.answer(json([post('p7', { like: 3, user_click_like: false })]));
    const c = new SearchController();
    await c.loadApiDetail('p7');
    api.server.reset();
    await c.onBlogsLikes('p7');
    expect(c.blogsDetail).toMatchObject({ like: 4, userClickLike: true });
    await until(() => api.server.requestsTo('api/v1/blogs/likes').length === 1);
    expect(query(api.server.requestsTo('api/v1/blogs/likes')[0].url)).toMatchObject({
      blog_uid: 'p7',
      status: '1',
    });

    // This id matches neither a listed result nor the open post, so nothing is toggled; a second
    // toggle would have changed the 4.
    await c.onBlogsLikes('other');
    expect(c.blogsDetail).toMatchObject({ like: 4, userClickLike: true });
  });
});

describe('result tabs', () => {
  // The registry outlives a single test, so the controller is removed even when an expectation
  // fails halfway.
  afterEach(() => registry.delete(SearchController));

  it('start on the first of two tabs and stop following taps once closed', () => {
    // Going through the registry matters: it starts the controller, and `onInit` makes the tab
    // selection. After a plain `new`, `tabController` is still null.
    const c = registry.put(SearchController, () => new SearchController());
    const tabs = c.tabController;
    expect(c.tabs).toEqual(['搜尋結果', '相關優惠']);
    expect(tabs).toMatchObject({ index: 0, length: 2 });

    tabs?.animateTo(1);
    expect(tabs?.index).toBe(1);
    expect(() => tabs?.animateTo(2)).toThrow(RangeError);

    // Deleting closes the controller, which disposes the selection. The local `tabs` still points
    // to it, and the later move to 0 leaves the index at 1.
    registry.delete(SearchController);
    tabs?.animateTo(0);
    expect(tabs?.index).toBe(1);
  });
});
