/** @jest-environment jsdom */
import type { IObservableArray } from 'mobx';

import { startApiHarness } from '../api/testing/harness';

import { DealsController } from './DealsController';
import { GroupsController } from './GroupsController';
import { type PageCounter, pageCounter } from './shared/paging';
import { deal, groupPost, json, setMember } from './testing/fixtures';

const api = startApiHarness();

/**
 * The one field these tests read, which lets group posts and deals run through the same cases.
 */
type Row = { blogsId: string | null };

/** One list of a fresh controller, with its refresh and load-more bound to it. */
interface BoundList {
  list: IObservableArray<Row>;
  refresh: (page: PageCounter) => Promise<unknown>;
  load: (page: PageCounter) => Promise<unknown>;
}

/**
 * Ties the list, refresh and load-more to one controller, since they share its rows and its
 * running requests. The returned function builds a new controller when called, so a test starts
 * with an empty list.
 */
function listOf<C>(
  make: () => C,
  list: (c: C) => IObservableArray<Row>,
  refresh: (c: C, page: PageCounter) => Promise<unknown>,
  load: (c: C, page: PageCounter) => Promise<unknown>,
): () => BoundList {
  return () => {
    const c = make();
    return { list: list(c), refresh: (page) => refresh(c, page), load: (page) => load(c, page) };
  };
}

const groupsController = () => new GroupsController();
const dealsController = () => new DealsController();

/**
 * A case is the test title, the factory of the bound list and the fixture that builds a row for
 * its replies.
 */
const cases: [string, () => BoundList, (id: string) => Record<string, unknown>][] = [
  [
    'GroupsController.postsList',
    listOf(
      groupsController,
      (c) => c.postsList,
      (c, page) => c.refreshData(page),
      (c, page) => c.loadData(page),
    ),
    groupPost,
  ],
  [
    'GroupsController.categoryPostsList',
    listOf(
      groupsController,
      (c) => c.categoryPostsList,
      (c, page) => c.refreshCategoryDetailData('g1', page),
      (c, page) => c.loadCategoryDetailData('g1', page),
    ),
    groupPost,
  ],
  [
    'DealsController.dealsList',
    listOf(
      dealsController,
      (c) => c.dealsList,
      (c, page) => c.refreshData(page),
      (c, page) => c.loadData(page),
    ),
    deal,
  ],
  [
    'DealsController.groupDealsList',
    listOf(
      dealsController,
      (c) => c.groupDealsList,
      (c, page) => c.refreshDetailData(null, 'g1', page),
      (c, page) => c.loadDetailData(null, 'g1', page),
    ),
    deal,
  ],
  [
    'DealsController.categoryArticlesList',
    listOf(
      dealsController,
      (c) => c.categoryArticlesList,
      (c, page) => c.refreshCategoryDetailData('g1', 2, page),
      (c, page) => c.loadCategoryDetailData('g1', 2, page),
    ),
    deal,
  ],
];

const ids = (list: IObservableArray<Row>) => list.map((r) => r.blogsId);
/**
 * Takes the page out of a query as text: '?size=15&page=2' gives '2', and a URL without a page
 * gives undefined. The leading [?&] keeps a longer key that merely ends in 'page' from matching.
 */
const pageOf = (url: string) => /[?&]page=(\d+)/.exec(url)?.[1];

beforeEach(() => setMember(null, null));

describe.each(cases)('%s', (_name, bind, record) => {
  it('a refresh replaces the list and a load-more appends; empty replies replace and add nothing', async () => {
    const { list, refresh, load } = bind();
    api.server.answer(json([record('a'), record('b')]));
    await refresh(pageCounter(1));
    expect(ids(list)).toEqual(['a', 'b']);

    api.server.answer(json([record('c')]));
    await load(pageCounter(2));
    api.server.answer(json([]));
    await load(pageCounter(3));
    // The empty page 3 adds nothing and is no failure, so the rows stay.
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    expect(api.server.requests.map((r) => pageOf(r.url))).toEqual(['1', '2', '3']);

    // The empty answer set for page 3 still stands, so this refresh gets no rows and has to clear
    // the list.
    await refresh(pageCounter(1));
    expect(ids(list)).toEqual([]);
  });

  it('a failed load-more raises its text, keeps the list and winds the counter back', async () => {
    const { list, refresh, load } = bind();
    api.server.answer(json([record('a')]));
    await refresh(pageCounter(1));

    const page = pageCounter(2);
    api.server.answer({ status: 500 });
    // Anchored at both ends, so the text must be exactly this; the check of the refresh below only
    // looks for its beginning.
    await expect(load(page)).rejects.toThrow(/^API錯誤：\(Http status error \[500\]$/);
    // Back from 2 to 1, so that a retry asks for the failed page again.
    expect(page.get()).toBe(1);
    await expect(refresh(pageCounter(1))).rejects.toThrow('API錯誤：(');
    // A failed refresh keeps the old rows too: the list is replaced only once a reply has arrived.
    expect(ids(list)).toEqual(['a']);
  });

  it('a load-more while one runs sends nothing and winds its counter back', async () => {
    const { list, load } = bind();
    // The delay keeps the first load-more running while the second is tried.
    api.server.answer({ ...json([record('p2')]), headersDelayMs: 100 });
    const page = pageCounter(2);
    const first = load(page);
    // Both calls share this counter, as they do when a page scrolls on before its rows arrive.
    page.set(3);
    await load(page);
    // Wound back from 3 to 2, the page that is still loading, so page 3 is asked for next time and
    // not skipped.
    expect(page.get()).toBe(2);
    await first;
    expect(api.server.requests).toHaveLength(1);
    expect(ids(list).slice(-1)).toEqual(['p2']);
  });
});
