/** @jest-environment jsdom */
import { startApiHarness } from '../api/testing/harness';
import { registry } from '../core/registry';
import type { FakeKeyValueStore } from '../platform/keyValueStore/keyValueStore.fake';
import { installFakePlatform } from '../platform/testing';

import { SearchController } from './SearchController';
import { pageCounter } from './shared/paging';
import { deal, groupPost as post, json, setMember, until } from './testing/fixtures';

const api = startApiHarness();
let store: FakeKeyValueStore;

beforeEach(() => {
  store = installFakePlatform().keyValueStore;
  setMember('u1', 'tok');
});

const stored = () => store.read<string[]>('searchHistory');

describe('search history', () => {
  it('keeps a keyword saved twice, and a new controller reads both back', async () => {
    const first = new SearchController();
    first.saveSearchHistory('外套');
    first.saveSearchHistory('外套');
    expect(first.searchHistory).toEqual(['外套', '外套']);
    await until(() => stored()?.length === 2);

    const next = new SearchController();
    expect(next.searchHistory).toEqual([]);
    await next.getSearchHistory();
    expect(next.searchHistory).toEqual(['外套', '外套']);
  });

  it('replaces the stored history when a controller saves before reading it', async () => {
    await store.write('searchHistory', ['舊的']);
    new SearchController().saveSearchHistory('新的');
    await until(() => stored()?.[0] === '新的');
    expect(stored()).toEqual(['新的']);
  });

  it('deletes the oldest keyword at position 0 and stores the rest', async () => {
    await store.write('searchHistory', ['a', 'b', 'c']);
    const c = new SearchController();
    await c.getSearchHistory();
    c.deleteSearchHistory(0);
    expect(c.searchHistory).toEqual(['b', 'c']);
    await until(() => stored()?.length === 2);
    expect(stored()).toEqual(['b', 'c']);

    expect(() => c.deleteSearchHistory(2)).toThrow('找不到這筆搜尋紀錄');
    expect(c.searchHistory).toEqual(['b', 'c']);
  });

  it('stays empty when nothing is stored', async () => {
    const c = new SearchController();
    await c.getSearchHistory();
    expect(c.searchHistory).toEqual([]);
  });
});

describe('search results', () => {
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

describe('result tabs', () => {
  afterEach(() => registry.delete(SearchController));

  it('start on the first of two tabs and stop following taps once closed', () => {
    const c = registry.put(SearchController, () => new SearchController());
    const tabs = c.tabController;
    expect(c.tabs).toEqual(['搜尋結果', '相關優惠']);
    expect(tabs).toMatchObject({ index: 0, length: 2 });

    tabs?.animateTo(1);
    expect(tabs?.index).toBe(1);
    expect(() => tabs?.animateTo(2)).toThrow(RangeError);

    registry.delete(SearchController);
    tabs?.animateTo(0);
    expect(tabs?.index).toBe(1);
  });
});
