/** @jest-environment jsdom */
import { startApiHarness } from '../api/testing/harness';
import type { Script } from '../api/testing/scriptedServer';
import { BlogsModel } from '../models/blogs';
import { FashionsModel } from '../models/fashions';
import { GroupsDataModel } from '../models/groupsData';
import { installFakePlatform } from '../platform/testing';
import { GlobalVariables } from '../utils/GlobalVariables';

import { ArticlesController } from './ArticlesController';
import { BlogsController } from './BlogsController';
import { CommentsController } from './CommentsController';
import { DealsController } from './DealsController';
import { FashionsController } from './FashionsController';
import { GroupsController } from './GroupsController';
import { SearchController } from './SearchController';
import { pageCounter, type PageCounter } from './shared/paging';
import { category, comment, deal, groupPost, json, setMember } from './testing/fixtures';

const api = startApiHarness();

// The signed-in member has a push token and is the same for the whole suite, so two competing
// requests differ in their key and timing, not in who sends them.
beforeEach(() => {
  installFakePlatform();
  setMember('u1', 'tok');
});

/** The older request's reply comes this much later than the newer one's. */
const LATE_MS = 120;
/**
 * Copies the script instead of changing it. The delay is spread in last, so it wins over one the
 * script already has, and it holds back a failure such as `{ status: 500 }` just as it does a list
 * reply.
 */
const late = (script: Script): Script => ({ ...script, headersDelayMs: LATE_MS });

/**
 * 'A' marks the older request and 'B' the newer one. Slots with a single feed ignore the key, so
 * there the two requests differ only in when they were sent.
 */
type Key = 'A' | 'B';

/** One list slot of a controller: a refresh for a key (keyword, group, category), a load-more. */
interface ListSlot {
  /**
   * Refresh and load-more of a slot go to this same path, so their scripted replies are used up in
   * the order the requests leave.
   */
  path: string;
  /**
   * Builds a list reply with one row per name. What a name becomes must match what `shown` reads:
   * an id for posts and deals, the category name for categories.
   */
  reply: (...names: string[]) => Script;
  /**
   * A function rather than a value, so that it reads the list at the moment of the check.
   */
  shown: () => (string | number | null)[];
  refresh: (key: Key, page: PageCounter) => Promise<unknown>;
  /**
   * Left out by a slot without pages; `pagedSlots` uses this to keep such a slot out of the
   * load-more tests.
   */
  load?: (page: PageCounter) => Promise<unknown>;
}

/**
 * The arrow keeps map's index away from `groupPost`, whose second argument is a set of overriding
 * fields.
 */
const posts = (...ids: string[]) => json(ids.map((id) => groupPost(id)));
const deals = (...ids: string[]) => json(ids.map(deal));
/**
 * Holds on to the array it is given, so a controller has to change its list in place; assigning a
 * new array would leave this reading the old one.
 */
const byId = (list: readonly { blogsId: string | null }[]) => () => list.map((r) => r.blogsId);

const keyword = (key: Key) => (key === 'A' ? '冬季外套' : '雨傘');
const group = (key: Key) => (key === 'A' ? 'g1' : 'g2');

/**
 * Factories rather than ready slots: a call builds a new controller, so lists and running requests
 * do not leak from one test into the next.
 */
const listSlots: [string, () => ListSlot][] = [
  [
    'the post feed',
    () => {
      const c = new BlogsController();
      return {
        path: 'api/v1/blogs',
        reply: posts,
        shown: byId(c.blogsList),
        refresh: (_key, page) => c.refreshData(page),
        load: (page) => c.loadData(page),
      };
    },
  ],
  [
    'the fashion feed',
    () => {
      const c = new FashionsController();
      return {
        path: 'api/v1/fashions',
        reply: posts,
        shown: byId(c.fashionsList),
        refresh: (_key, page) => c.refreshData(page),
        load: (page) => c.loadData(page),
      };
    },
  ],
  [
    'the articles',
    () => {
      const c = new ArticlesController();
      return {
        path: '/api/v1/long_article_index',
        reply: posts,
        shown: byId(c.articlesList),
        refresh: (_key, page) => c.refreshData(page),
        load: (page) => c.loadData(page),
      };
    },
  ],
  [
    'the searched posts of a later keyword',
    () => {
      const c = new SearchController();
      return {
        path: 'api/v1/search',
        reply: posts,
        shown: byId(c.blogsList),
        refresh: (key, page) => c.refreshBlogsData(page, keyword(key)),
        // Fixed to 'B' because `onPageOne` refreshes with 'B': the load-more then continues the
        // list on screen, not that of another keyword.
        load: (page) => c.loadBlogsData(page, keyword('B')),
      };
    },
  ],
  [
    'the searched deals of a later keyword',
    () => {
      const c = new SearchController();
      return {
        path: 'api/v1/search',
        reply: deals,
        shown: byId(c.dealsList),
        refresh: (key, page) => c.refreshDealsData(page, keyword(key)),
        load: (page) => c.loadDealsData(page, keyword('B')),
      };
    },
  ],
  [
    'the deal feed',
    () => {
      const c = new DealsController();
      return {
        path: 'api/v1/blogs/deals',
        reply: deals,
        shown: byId(c.dealsList),
        refresh: (_key, page) => c.refreshData(page),
        load: (page) => c.loadData(page),
      };
    },
  ],
  [
    'the deals of a deal group picked after another',
    () => {
      const c = new DealsController();
      return {
        path: 'api/v1/blogs/deals',
        reply: deals,
        shown: byId(c.groupDealsList),
        // Only the group changes between the two requests; the first argument stays null, so it is
        // the group pick alone that is superseded.
        refresh: (key, page) => c.refreshDetailData(null, group(key), page),
        load: (page) => c.loadDetailData(null, group('B'), page),
      };
    },
  ],
  [
    'the categories of a deal group picked after another',
    () => {
      const c = new DealsController();
      return {
        path: '/api/v1/groups/blogdeals_categories',
        // The fixture is built from the position and then given the name, so names set the rows
        // apart: `reply('new')` is one row, `category(0)` with the name 'new'.
        reply: (...names) => json(names.map((name, index) => ({ ...category(index), name }))),
        shown: () => c.categoriesList.map((r) => r.name),
        // This list is loaded whole, without a page, so the slot has no `load`.
        refresh: (key) => c.loadCategoriesData(group(key)),
      };
    },
  ],
  [
    'the deals of a category picked after another',
    () => {
      const c = new DealsController();
      return {
        path: '/api/v1/blog_deal_category_show_articles',
        reply: deals,
        shown: byId(c.categoryArticlesList),
        // Both keys stay in group 'g1' and differ only in the category's index: 'A' is 0 and 'B'
        // is 1, which is also the index `load` continues with.
        refresh: (key, page) => c.refreshCategoryDetailData('g1', key === 'A' ? 0 : 1, page),
        load: (page) => c.loadCategoryDetailData('g1', 1, page),
      };
    },
  ],
  [
    'the group tab posts',
    () => {
      const c = new GroupsController();
      return {
        path: '/api/v1/sales/groups/article',
        reply: posts,
        shown: byId(c.postsList),
        refresh: (_key, page) => c.refreshData(page),
        load: (page) => c.loadData(page),
      };
    },
  ],
  [
    'the posts of a group opened after another',
    () => {
      const c = new GroupsController();
      return {
        path: '/api/v1/sales/groups/article',
        reply: posts,
        shown: byId(c.categoryPostsList),
        refresh: (key, page) => c.refreshCategoryDetailData(group(key), page),
        load: (page) => c.loadCategoryDetailData(group('B'), page),
      };
    },
  ],
];

describe.each(listSlots)('%s', (_name, make) => {
  it.each<[string, (slot: ListSlot) => Script]>([
    ['reply', (slot) => slot.reply('old')],
    ['failure', () => ({ status: 500 })],
  ])(
    "take the newest request's reply; an older %s that comes last changes nothing and raises nothing",
    async (_kind, older) => {
      const slot = make();
      // The first script goes to the first request, so 'A' gets the delayed reply and 'B' the
      // immediate one. The refreshes below must start in that order.
      api.server.answerPath(slot.path, late(older(slot)), slot.reply('new'));
      // Not awaited, so that 'A' is still on its way when 'B' starts.
      const first = slot.refresh('A', pageCounter(1));
      const second = slot.refresh('B', pageCounter(1));

      await expect(second).resolves.toBe('done');
      // Even the status 500 must resolve here, not reject: a page has no use for the error of a
      // request it has already replaced. Waiting for it also means that the list is checked after
      // the late reply has come in.
      await expect(first).resolves.toBe('superseded');
      expect(slot.shown()).toEqual(['new']);
      // Superseding drops the reply, not the request: both were sent.
      expect(api.server.requestsTo(slot.path)).toHaveLength(2);
    },
  );
});

/**
 * Builds a controller for each slot just to see whether it has a `load`. This runs while the tests
 * are being collected, before `beforeEach`, so a factory must not depend on the fake platform or
 * the member.
 */
const pagedSlots = listSlots.filter(([, make]) => make().load !== undefined);

describe.each(pagedSlots)('refresh and load-more of %s', (_name, make) => {
  /** A slot showing page 1 ("p1"), its counter at 1. */
  async function onPageOne() {
    const slot = make();
    api.server.answerPath(slot.path, slot.reply('p1'));
    const page = pageCounter(1);
    await slot.refresh('B', page);
    // Forgets the request for page 1, so that the request counts in the tests cover only what they
    // send themselves.
    api.server.reset();
    // The assertion holds because `pagedSlots` keeps only slots with a `load`.
    return { slot, page, load: slot.load! };
  }

  it.each<[string, (slot: ListSlot) => Script]>([
    ['reply', (slot) => slot.reply('stale-p2')],
    ['failure', () => ({ status: 500 })],
  ])(
    "a refresh supersedes a running load-more: the load-more's %s neither lands nor moves the counter",
    async (_kind, loaded) => {
      const { slot, page, load } = await onPageOne();
      // The load-more is sent first and takes the delayed script; the refresh takes 'fresh' and
      // finishes before it.
      api.server.answerPath(slot.path, late(loaded(slot)), slot.reply('fresh'));
      // The caller moves the counter before it asks for a page, here to 2 for the load-more and
      // then back to 1 for the refresh.
      page.set(2);
      const more = load(page);
      page.set(1);
      await expect(slot.refresh('B', page)).resolves.toBe('done');
      await expect(more).resolves.toBe('superseded');
      expect(slot.shown()).toEqual(['fresh']);
      // The counter belongs to the refresh by now. Had the dropped load-more wound it back as an
      // ordinary failure does, the next load-more would start from the wrong page.
      expect(page.get()).toBe(1);

      // Being superseded must not leave the list blocked: the next load-more has to run, ask for
      // page 2 and append to the refreshed rows.
      api.server.answerPath(slot.path, slot.reply('p2'));
      page.set(2);
      await expect(load(page)).resolves.toBe('done');
      expect(slot.shown()).toEqual(['fresh', 'p2']);
      expect(api.server.requests.at(-1)?.url).toContain('page=2');
    },
  );

  it('a load-more while a refresh runs sends nothing and winds its counter back', async () => {
    const { slot, page, load } = await onPageOne();
    // The delay keeps the refresh running while the load-more is tried.
    api.server.answerPath(slot.path, late(slot.reply('fresh')));
    const refresh = slot.refresh('B', page);
    page.set(2);
    // Settles while the refresh is still on its way, since there is no request to wait for.
    await expect(load(page)).resolves.toBe('superseded');
    // Back from 2 to 1, so the next load-more asks for page 2 again instead of skipping to page 3.
    expect(page.get()).toBe(1);
    await expect(refresh).resolves.toBe('done');
    expect(slot.shown()).toEqual(['fresh']);
    // The one request is the refresh.
    expect(api.server.requestsTo(slot.path)).toHaveLength(1);
  });
});

/** Posts whose comment settings tell them apart. */
const opened = {
  p1: { can_comment: false, action_point: 5, action_tag: 'lottery' },
  p2: { can_comment: true, action_point: 0, action_tag: 'comment' },
} as const;
type Opened = keyof typeof opened;
/**
 * A list of one, because a fetch by id is answered with a list whose first entry is opened.
 */
const postReply = (id: Opened) => json([groupPost(id, opened[id])]);
/**
 * Reads the globals at the time of the call. The order must match `settingsOf`, since the two
 * arrays are compared position by position.
 */
const settings = () => [
  GlobalVariables.canComment,
  GlobalVariables.actionPoint,
  GlobalVariables.actionTag,
];
const settingsOf = (id: Opened) => [
  opened[id].can_comment,
  opened[id].action_point,
  opened[id].action_tag,
];

interface RecordSlot {
  /**
   * Where `fetch` sends its request. For articles this is the blogs path, not the one their list
   * is loaded from.
   */
  path: string;
  /** Opens the post by a request. */
  fetch: (id: Opened) => Promise<unknown>;
  /** Opens a post the controller holds already, when it can. */
  open?: (id: Opened) => Promise<unknown>;
  shown: () => string | null;
}

const recordSlots: [string, () => RecordSlot][] = [
  [
    'post',
    () => {
      const c = new BlogsController();
      return {
        path: 'api/v1/blogs',
        fetch: (id) => c.loadApiDetail(id),
        // Opens a record without a request. It need not come from the list, as `loadDetail` takes
        // whatever record it is handed.
        open: (id) => c.loadDetail(BlogsModel.fromJson(groupPost(id, opened[id]))),
        shown: () => c.blogDetail.blogsId,
      };
    },
  ],
  [
    'fashion post',
    () => {
      const c = new FashionsController();
      return {
        path: 'api/v1/fashions',
        fetch: (id) => c.loadApiDetail(id),
        open: (id) => c.loadDetail(FashionsModel.fromJson(groupPost(id, opened[id]))),
        shown: () => c.fashionDetail.blogsId,
      };
    },
  ],
  [
    'article',
    () => {
      const c = new ArticlesController();
      return {
        path: 'api/v1/blogs',
        // Unlike the feeds' `loadDetail`, this one takes an id and sends a request. The slot has
        // no `open`, so only the case of a newer fetch runs for articles.
        fetch: (id) => c.loadDetail(id),
        shown: () => c.articleDetail.blogsId,
      };
    },
  ],
];

describe.each(recordSlots)('the %s opened by id', (_name, make) => {
  type Opener = [string, (slot: RecordSlot) => Promise<unknown>];
  // The assertion is sound only because `newer` includes this opener just for slots that have an
  // `open`.
  const fromList: Opener = ['from its list', (slot) => slot.open!('p2')];
  const newer: Opener[] = [
    ['by id', (slot) => slot.fetch('p2')],
    ...(make().open ? [fromList] : []),
  ];

  it.each(newer)(
    'stays the post opened since (%s), with its comment settings, when its reply comes last',
    async (_how, openNewer) => {
      const slot = make();
      // When the newer post is opened from the list, no second request is sent and the reply for
      // 'p2' stays unused.
      api.server.answerPath(slot.path, late(postReply('p1')), postReply('p2'));
      const first = slot.fetch('p1');
      await openNewer(slot);

      await expect(first).resolves.toBe('superseded');
      expect(slot.shown()).toBe('p2');
      // Checks the globals as well as the post: p2's settings are true, 0 and 'comment', and a
      // late publish by p1 would turn them into false, 5 and 'lottery'.
      expect(settings()).toEqual(settingsOf('p2'));
    },
  );

  it('raises nothing when its request fails after another post was opened', async () => {
    const slot = make();
    api.server.answerPath(slot.path, late({ status: 500 }), postReply('p2'));
    const first = slot.fetch('p1');
    await slot.fetch('p2');
    // The older request ends in status 500 after 'p2' is open, so it must resolve quietly rather
    // than put an error over a post that loaded well.
    await expect(first).resolves.toBe('superseded');
    expect(slot.shown()).toBe('p2');
  });
});

it('a post fetched by id does not republish its comment settings over a post opened since elsewhere', async () => {
  const blogs = new BlogsController();
  const groups = new GroupsController();
  api.server.answerPath('api/v1/blogs', late(postReply('p1')));
  // Left running, so that the other controller opens its post before this reply arrives.
  const fetched = blogs.loadApiDetail('p1');
  groups.loadDetail(GroupsDataModel.fromJson(groupPost('p2', opened.p2)));

  // The result is 'done' and not 'superseded' because each controller has its own slot for the
  // open post. Only the slot for the published settings is shared across the app, and the groups
  // controller has taken that one since.
  await expect(fetched).resolves.toBe('done');
  // The post page underneath still gets its post; the settings are those of the page on top.
  expect(blogs.blogDetail.blogsId).toBe('p1');
  expect(settings()).toEqual(settingsOf('p2'));
});

describe("a post's comment thread", () => {
  const COMMENT = 'api/v1/comment';
  const thread = (...ids: string[]) => json(ids.map(comment));
  const shown = (comments: CommentsController) => comments.commentsList.map((c) => c.commentId);

  it('keeps the newest load of the same post when an older one answers last', async () => {
    const comments = new CommentsController();
    // The older thread lacks 'c2', as if it was read before that comment was written. If it landed
    // last, the newer comment would vanish from the page.
    api.server.answerPath(COMMENT, late(thread('c1')), thread('c1', 'c2'));
    const first = comments.loadingCommentsApi('b1');
    await expect(comments.loadingCommentsApi('b1')).resolves.toBe('done');
    await expect(first).resolves.toBe('superseded');
    expect(shown(comments)).toEqual(['c1', 'c2']);
  });

  it("drops a thread still on its way when another post's page opens", async () => {
    const comments = new CommentsController();
    api.server.answerPath(COMMENT, late(thread('c1')));
    const first = comments.loadingCommentsApi('b1');
    // Opening a thread is enough to drop the older load; no second load is needed, which is why
    // only one reply is scripted.
    comments.openThread('b2');
    await expect(first).resolves.toBe('superseded');
    // The comments of 'b1' must not turn up under 'b2', whose own thread has not been loaded yet.
    expect(shown(comments)).toEqual([]);
  });
});
