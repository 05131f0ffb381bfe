/** @jest-environment jsdom */
import { runInAction, type IObservableArray } from 'mobx';

import type { Script } from '../api/testing/scriptedServer';
import { startApiHarness } from '../api/testing/harness';
import { BlogsModel } from '../models/blogs';
import { FashionsModel } from '../models/fashions';
import { installFakePlatform } from '../platform/testing';
import { GlobalVariables } from '../utils/GlobalVariables';

import { ArticlesController } from './ArticlesController';
import { BlogsController } from './BlogsController';
import { FashionsController } from './FashionsController';
import type { FeedPost } from './feeds/posts';
import { SearchController } from './SearchController';
import { pageCounter, type PageCounter } from './shared/paging';
import { deal, groupPost, json, setMember, settle, until } from './testing/fixtures';

/**
 * One harness serves the whole file. The identity tests compare `api.server.requests` with a
 * one-element list, so they count on that record being empty when each test starts.
 */
const api = startApiHarness();

// The smallest post the readers of every post kind accept.
const post = groupPost;
/**
 * Written without the leading slash that recorded URLs carry, which is why `likeUrl` below spells
 * the same path with one.
 */
const likePath = 'api/v1/blogs/likes';

// The expected like URLs carry `user_uid=u1`, so they hold only while this member is signed in.
// The identity tests set their own member over it.
beforeEach(() => {
  installFakePlatform();
  setMember('u1', 'tok');
});

/**
 * Keeps list order and repeated ids, so comparing the result also catches a page added at the
 * wrong end or added twice.
 */
const ids = (list: readonly { blogsId: string | null }[]) => list.map((item) => item.blogsId);

/** Waits until `count` like requests have arrived, then lets any extra one arrive too. */
async function likesSent(count: number): Promise<string[]> {
  // The test is `>=`, not `===`: a surplus request does not leave the wait hanging but shows up in
  // the returned URLs. With a count of 0 it passes at once, and only the settling below gives an
  // unwanted request time to arrive.
  await until(() => api.server.requestsTo(likePath).length >= count);
  await settle();
  return api.server.requestsTo(likePath).map((request) => request.url);
}

describe('request identity', () => {
  type Member = { uid: string | null; token: string | null };
  // The member id and the push token vary independently, because a signed-out phone can still have
  // a push token and a signed-in one can lack it.
  const members: Member[] = [
    { uid: 'u1', token: 'tok' },
    { uid: 'u1', token: null },
    { uid: null, token: 'tok' },
    { uid: null, token: null },
  ];
  // A null value drops the whole pair: `opt('user_uid', null)` is an empty string, while
  // `opt('user_uid', 'u1')` is `&user_uid=u1`.
  const opt = (key: string, value: string | null) => (value === null ? '' : `&${key}=${value}`);
  /** Without a push token the key goes alone, without "=". */
  const bare = (key: string, value: string | null) => `&${key}${value === null ? '' : `=${value}`}`;
  // The post list and detail leave out a missing push token altogether. For member `u1` without a
  // token this gives `&user_uid=u1`, where `deviceIds` gives `&device_uid&user_uid=u1`.
  const listIds = (m: Member) => opt('device_uid', m.token) + opt('user_uid', m.uid);
  const deviceIds = (m: Member) => bare('device_uid', m.token) + opt('user_uid', m.uid);
  // Logs send the same push token under another key, `registration_id`, and keep the bare key when
  // there is none.
  const logIds = (m: Member) => bare('registration_id', m.token) + opt('user_uid', m.uid);
  // Fashion posts, articles and search results are logged as `log_name=blog` too, so one builder
  // serves every log row.
  const log = (action: string) =>
    `/api/v1/blogs_logs?log_action=${action}&log_name=blog&log_target_uuid=p1`;

  // Each row holds a name, the call, and the exact URL expected for a given member. The call
  // builds its own controller, so no list or page state passes between rows. The URLs also pin
  // what differs by feed: page sizes of 20, 15 and 16, the double slash of the article list, and
  // the article detail being read from the blogs endpoint.
  const requests: [string, () => Promise<unknown>, (m: Member) => string][] = [
    [
      'post list',
      () => new BlogsController().refreshData(pageCounter(1)),
      (m) => `/api/v1/blogs?size=20&page=1${listIds(m)}`,
    ],
    [
      'post detail',
      () => new BlogsController().loadApiDetail('p1'),
      (m) => `/api/v1/blogs?size=20&page=1${listIds(m)}&id=p1`,
    ],
    ['post log', () => new BlogsController().logging('view', 'p1'), (m) => log('view') + logIds(m)],
    [
      'fashion list',
      () => new FashionsController().loadData(pageCounter(2)),
      (m) => `/api/v1/fashions?size=20&page=2${deviceIds(m)}`,
    ],
    [
      'fashion detail',
      () => new FashionsController().loadApiDetail('p1'),
      (m) => `/api/v1/fashions?size=20&page=1${deviceIds(m)}&id=p1`,
    ],
    [
      'fashion log',
      () => new FashionsController().logging('gotobuy', 'p1'),
      (m) => log('gotobuy') + logIds(m),
    ],
    [
      'article list',
      () => new ArticlesController().refreshData(pageCounter(1)),
      (m) => `//api/v1/long_article_index?size=15&page=1${deviceIds(m)}`,
    ],
    [
      'article detail',
      () => new ArticlesController().loadDetail('p1'),
      (m) => `/api/v1/blogs?id=p1${deviceIds(m)}`,
    ],
    ['article log', () => new ArticlesController().logging('p1'), (m) => log('view') + logIds(m)],
    [
      'searched posts',
      () => new SearchController().refreshBlogsData(pageCounter(1), 'winter coat'),
      (m) => `/api/v1/search?size=15&page=1&search=winter+coat&type=blogs${deviceIds(m)}`,
    ],
    [
      'searched deals',
      () => new SearchController().loadDealsData(pageCounter(2), 'coat'),
      (m) => `/api/v1/search?size=16&page=2&search=coat&type=blogdeals${deviceIds(m)}`,
    ],
    [
      'search log',
      () => new SearchController().logging('view', 'p1'),
      (m) => log('view') + logIds(m),
    ],
  ];

  const label = (m: Member) =>
    `${m.uid ? 'signed in' : 'signed out'}, ${m.token ? 'push token' : 'no token'}`;

  // Crosses 12 requests with 4 members into 48 cases. The expected URL is worked out while the
  // table is built, but the call itself runs only inside its test.
  it.each(
    requests.flatMap(([name, call, url]) =>
      members.map((m) => [name, label(m), m, call, url(m)] as const),
    ),
  )('%s (%s)', async (_name, _label, m, call, url) => {
    // Must come before `call()`, which builds the controller and sends the request with whatever
    // member is set at that moment.
    setMember(m.uid, m.token);
    // The detail calls need a post in the reply, since they reject on an empty list.
    api.server.answerPath('api/v1/blogs', json([post('p1')]));
    api.server.answerPath('api/v1/fashions', json([post('p1')]));

    await call();

    // Comparing the complete record, not just searching it, also fails on a second request or on
    // parameters in another order.
    expect(api.server.requests.map((request) => request.url)).toEqual([url]);
  });
});

/**
 * Gives the five paged lists one shape, so the same paging tests run on each. The functions of one
 * value close over a single controller, so a load-more continues the list that the refresh filled.
 */
interface PagedList {
  list: () => IObservableArray<{ blogsId: string | null }>;
  refresh: (page: PageCounter) => Promise<unknown>;
  load: (page: PageCounter) => Promise<unknown>;
  path: string;
  /** A reply the list's reader accepts. */
  reply: (...blogsIds: string[]) => Script;
}

/**
 * The arrow matters: `post` takes field overrides as its second argument, and `map(post)` would
 * hand it the index there.
 */
const posts = (...blogsIds: string[]) => json(blogsIds.map((id) => post(id)));
const deals = (...blogsIds: string[]) => json(blogsIds.map(deal));

/**
 * Each factory makes a new controller per call, so a test starts with an untouched list and no
 * load running. The two search rows share a path but need different replies, posts for one and
 * deals for the other.
 */
const pagedLists: [string, () => PagedList][] = [
  [
    'posts',
    () => {
      const c = new BlogsController();
      return {
        list: () => c.blogsList,
        refresh: (p) => c.refreshData(p),
        load: (p) => c.loadData(p),
        reply: posts,
        path: 'api/v1/blogs',
      };
    },
  ],
  [
    'fashion posts',
    () => {
      const c = new FashionsController();
      return {
        list: () => c.fashionsList,
        refresh: (p) => c.refreshData(p),
        load: (p) => c.loadData(p),
        reply: posts,
        path: 'api/v1/fashions',
      };
    },
  ],
  [
    'articles',
    () => {
      const c = new ArticlesController();
      return {
        list: () => c.articlesList,
        refresh: (p) => c.refreshData(p),
        load: (p) => c.loadData(p),
        reply: posts,
        path: '/api/v1/long_article_index',
      };
    },
  ],
  [
    'searched posts',
    () => {
      const c = new SearchController();
      return {
        list: () => c.blogsList,
        refresh: (p) => c.refreshBlogsData(p, 'coat'),
        load: (p) => c.loadBlogsData(p, 'coat'),
        reply: posts,
        path: 'api/v1/search',
      };
    },
  ],
  [
    'searched deals',
    () => {
      const c = new SearchController();
      return {
        list: () => c.dealsList,
        refresh: (p) => c.refreshDealsData(p, 'coat'),
        load: (p) => c.loadDealsData(p, 'coat'),
        reply: deals,
        path: 'api/v1/search',
      };
    },
  ],
];

describe.each(pagedLists)('paging of %s', (_name, make) => {
  it('replaces the list on refresh and appends on load-more', async () => {
    const paged = make();
    api.server.answerPath(paged.path, paged.reply('a', 'b'));
    await paged.refresh(pageCounter(1));
    // The next reply is scripted just before the call that reads it. Page 2 brings `c`, which must
    // land behind `a` and `b`.
    api.server.answerPath(paged.path, paged.reply('c'));
    await paged.load(pageCounter(2));
    expect(ids(paged.list())).toEqual(['a', 'b', 'c']);

    // A one-post reply to a list of three shows that a refresh drops the appended pages as well,
    // not only the first one.
    api.server.answerPath(paged.path, paged.reply('d'));
    await paged.refresh(pageCounter(1));
    expect(ids(paged.list())).toEqual(['d']);
  });

  it('ignores a load-more while one runs, and a failed one winds the counter back', async () => {
    const paged = make();
    api.server.answerPath(paged.path, paged.reply('a'));
    await paged.refresh(pageCounter(1));
    const page = pageCounter(2);

    // The delay keeps the first load-more in flight while the second is tried. Without it the
    // first could finish early and the second would be a normal load of page 3.
    api.server.answerPath(paged.path, { ...paged.reply('b'), headersDelayMs: 150 });
    const first = paged.load(page);
    // Plays a page that moves its counter on before asking for more. The ignored call must put it
    // back from 3 to 2, or page 3 would be skipped next time.
    page.set(3);
    await paged.load(page);
    expect(page.get()).toBe(2);
    await first;
    expect(ids(paged.list())).toEqual(['a', 'b']);
    // One request from the refresh and one from the first load-more; the ignored call for page 3
    // must leave no trace here.
    expect(api.server.requests.map((request) => request.url)).toEqual([
      expect.stringContaining('page=1'),
      expect.stringContaining('page=2'),
    ]);

    // Here the request does go out and fails. The counter again returns from 3 to 2, so the next
    // advance asks for page 3 once more, and the list keeps what it had.
    api.server.answerPath(paged.path, { status: 500 });
    page.set(3);
    // `toThrow` with a string looks for a part of the message, so the text may stop before the
    // closing bracket.
    await expect(paged.load(page)).rejects.toThrow('API錯誤：(Http status error [500]');
    expect(page.get()).toBe(2);
    expect(ids(paged.list())).toEqual(['a', 'b']);
  });
});

/**
 * The common shape for liking a post in a feed. `list` is a function so that each check reads the
 * controller's current list.
 */
interface Liker {
  path: string;
  list: () => readonly FeedPost[];
  load: () => Promise<unknown>;
  like: (blogsId: string) => Promise<unknown>;
}

/** A liker whose open post may be one of its list items. */
interface OpenLiker extends Liker {
  open: (post: FeedPost) => Promise<unknown>;
  detail: () => FeedPost;
  /** The same post read from another reply: an equal record that is no list item. */
  copy: (blogsId: string) => FeedPost;
}

/**
 * Feeds whose detail view can be opened with a record already at hand, which makes it possible for
 * the list and the open post to share one object.
 */
const openLikers: [string, () => OpenLiker][] = [
  [
    'posts',
    () => {
      const c = new BlogsController();
      return {
        path: 'api/v1/blogs',
        list: () => c.blogsList,
        load: () => c.refreshData(pageCounter(1)),
        // Only the posts controller is given a second argument: false here for a like in the list,
        // true further down for a post fetched by itself.
        like: (id) => c.onBlogsLikes(id, false),
        // The cast holds because the tests pass only this liker's own list items or a record from
        // its own `copy`, both of this model. The other likers cast on the same terms.
        open: (p) => c.loadDetail(p as BlogsModel),
        detail: () => c.blogDetail,
        copy: (id) => BlogsModel.fromJson(post(id)),
      };
    },
  ],
  [
    'fashion posts',
    () => {
      const c = new FashionsController();
      return {
        path: 'api/v1/fashions',
        list: () => c.fashionsList,
        load: () => c.refreshData(pageCounter(1)),
        like: (id) => c.onBlogsLikes(id),
        open: (p) => c.loadDetail(p as FashionsModel),
        detail: () => c.fashionDetail,
        copy: (id) => FashionsModel.fromJson(post(id)),
      };
    },
  ],
  [
    'searched posts',
    () => {
      const c = new SearchController();
      return {
        path: 'api/v1/search',
        list: () => c.blogsList,
        load: () => c.refreshBlogsData(pageCounter(1), 'coat'),
        like: (id) => c.onBlogsLikes(id),
        open: (p) => c.loadBlogsDetail(p as BlogsModel),
        detail: () => c.blogsDetail,
        copy: (id) => BlogsModel.fromJson(post(id)),
      };
    },
  ],
];

/**
 * Articles join only this table: their `loadDetail` takes an id and fetches the post, so a list
 * item cannot be handed to it.
 */
const likers: [string, () => Liker][] = [
  ...openLikers,
  [
    'articles',
    () => {
      const c = new ArticlesController();
      return {
        path: '/api/v1/long_article_index',
        list: () => c.articlesList,
        load: () => c.refreshData(pageCounter(1)),
        like: (id) => c.onBlogsLikes(id),
      };
    },
  ],
];

/**
 * Copies the four fields a like can touch into a plain object. The comparison then ignores the
 * rest of the record, and later changes to the record do not alter a result already taken.
 */
const counts = ({ like, dislike, userClickLike, userClickDislike }: FeedPost) => ({
  like,
  dislike,
  userClickLike,
  userClickDislike,
});
/**
 * Status `1` sets the like and an empty status withdraws it, in which case the URL ends in
 * `status=`.
 */
const likeUrl = (status: string) => `/api/v1/blogs/likes?user_uid=u1&blog_uid=p1&status=${status}`;

/**
 * The fixture post starts with 3 likes and 1 dislike. Liking it gives 4 and leaves the dislikes
 * alone, unless the member had disliked it: then 0 likes and 3 dislikes become 1 and 2.
 * Withdrawing a like takes 5 to 4 and adds no dislike.
 */
const likeCases: {
  name: string;
  listed: Record<string, unknown>[];
  /** Applied to every listed record after loading; the reader never reads a dislike. */
  disliked?: boolean;
  /**
   * One entry per listed record, in list order, so neighbours that must stay unchanged are checked
   * too.
   */
  after: ReturnType<typeof counts>[];
  /**
   * One URL per toggled entry, not per tap: a post listed twice sends two. Empty means that no
   * request may go out.
   */
  sent: string[];
}[] = [
  {
    name: 'a liked post loses its like and withdraws it with status ""',
    listed: [post('p1', { like: 5, user_click_like: true })],
    after: [{ like: 4, dislike: 1, userClickLike: false, userClickDislike: false }],
    sent: [likeUrl('')],
  },
  {
    name: 'a like withdraws the dislike',
    listed: [post('p1', { like: 0, dislike: 3 })],
    disliked: true,
    after: [{ like: 1, dislike: 2, userClickLike: true, userClickDislike: false }],
    sent: [likeUrl('1')],
  },
  {
    name: 'a post listed twice is toggled twice, with two requests',
    listed: [post('p1'), post('p2'), post('p1')],
    after: [
      { like: 4, dislike: 1, userClickLike: true, userClickDislike: false },
      { like: 3, dislike: 1, userClickLike: false, userClickDislike: false },
      { like: 4, dislike: 1, userClickLike: true, userClickDislike: false },
    ],
    sent: [likeUrl('1'), likeUrl('1')],
  },
  {
    name: 'an id that is not listed changes nothing and sends nothing',
    listed: [post('p2')],
    after: [{ like: 3, dislike: 1, userClickLike: false, userClickDislike: false }],
    sent: [],
  },
];

describe.each(likers)('likes on %s', (_name, make) => {
  it.each(likeCases)('$name', async ({ listed, disliked, after, sent }) => {
    const liker = make();
    api.server.answerPath(liker.path, json(listed));
    await liker.load();
    if (disliked) {
      // Set on the loaded records themselves, inside an action because MobX expects observable
      // state to change there.
      runInAction(() => liker.list().forEach((item) => (item.userClickDislike = true)));
    }

    await liker.like('p1');

    expect(liker.list().map(counts)).toEqual(after);
    // Waits for the expected number first, since the requests may still be under way when the
    // counts are already right.
    expect(await likesSent(sent.length)).toEqual(sent);
  });
});

describe.each(likers)('a like on %s that does not reach the backend', (_name, make) => {
  const before = { like: 3, dislike: 1, userClickLike: false, userClickDislike: false };
  // Only the like count and its flag move, from 3 to 4 and from false to true; the single dislike
  // belongs to others and stays.
  const liked = { ...before, like: 4, userClickLike: true };

  async function loaded(listed: string[]) {
    const liker = make();
    api.server.answerPath(liker.path, json(listed.map((id) => post(id))));
    await liker.load();
    return liker;
  }

  it('goes back on every entry of the post and says why', async () => {
    const liker = await loaded(['p1', 'p2', 'p1']);
    api.server.answerPath(likePath, { reset: 'beforeHeaders' });
    // Deliberately not awaited. The next line must see the toggle that is shown before the backend
    // answers, and awaiting here would leave only the rolled-back state to look at.
    const like = liker.like('p1');
    expect(liker.list().map(counts)).toEqual([liked, before, liked]);
    await expect(like).rejects.toThrow('API錯誤：(Network request failed');
    // Both entries of `p1` return from 4 to 3. One rejection reaches the caller, although the post
    // stands in the list twice.
    expect(liker.list().map(counts)).toEqual([before, before, before]);
  });

  // From 3 likes the first toggle gives 4 and the second returns to 3. If only the first fails,
  // the second still decides and 3 stays. If only the second fails, its undoing gives 4 again. If
  // both fail, the post ends where it began.
  it.each([
    ['the first fails after the second went through', 'standing withdrawn', [0], before],
    ['the second fails while the first is on its way', 'back to liked', [1], liked],
    ['both fail', 'back to as it was', [0, 1], before],
  ])('leaves the later of two toggles deciding: %s (%s)', async (_case, _end, failing, end) => {
    const liker = await loaded(['p1']);
    // The promise runs its callback at once, so `release` is the real resolver before anything
    // uses it; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const scripts = [0, 1].map((index) =>
      failing.includes(index) ? { status: 500, body: '' } : { status: 200, body: '' },
    );
    // The two replies are meant for the two likes in order. Holding the first makes the answers
    // arrive in reverse: the later toggle is settled while the earlier one is still open.
    api.server.answerPath(likePath, { ...scripts[0], heldUntil: held }, scripts[1]);
    const first = liker.like('p1');
    // The second like waits until the first request is in, otherwise the two could swap places and
    // take each other's reply.
    await until(() => api.server.requestsTo(likePath).length === 1);
    const second = liker.like('p1');
    // The expected rejection is attached right away, because the second like may fail during the
    // wait below, and a rejection nobody handles yet could fail the run.
    const secondEnds = failing.includes(1) ? expect(second).rejects.toThrow('500') : second;
    await until(() => api.server.requestsTo(likePath).length === 2);
    await secondEnds;
    // Let go only after the second like has ended; releasing earlier would lose the order these
    // cases are about.
    release();
    // The first's failure is told only when no later toggle stands.
    await (failing.length === 2 ? expect(first).rejects.toThrow('500') : first);
    expect(liker.list().map(counts)).toEqual([end]);
  });
});

// No list is loaded in these cases, so the open record is the only place where the like can be
// shown and must be undone.
describe('a like on an open post that no list holds, with the backend down', () => {
  it.each<
    [
      string,
      () => { open: () => Promise<unknown>; like: () => Promise<unknown>; detail: () => FeedPost },
    ]
  >([
    [
      'a post fetched by itself',
      () => {
        const c = new BlogsController();
        return {
          open: () => c.loadApiDetail('p1'),
          like: () => c.onBlogsLikes('p1', true),
          detail: () => c.blogDetail,
        };
      },
    ],
    [
      'an article',
      () => {
        const c = new ArticlesController();
        return {
          open: () => c.loadDetail('p1'),
          like: () => c.onBlogsLikes('p1'),
          detail: () => c.articleDetail,
        };
      },
    ],
    [
      'a search result opened by its address',
      () => {
        const c = new SearchController();
        return {
          open: () => c.loadApiDetail('p1'),
          like: () => c.onBlogsLikes('p1'),
          detail: () => c.blogsDetail,
        };
      },
    ],
  ])('%s goes back and says why', async (_name, make) => {
    const liker = make();
    // The three ways of opening read the post from the blogs endpoint, so one reply serves them.
    api.server.answerPath('api/v1/blogs', json([post('p1')]));
    await liker.open();
    api.server.answerPath(likePath, { reset: 'beforeHeaders' });
    await expect(liker.like()).rejects.toThrow('API錯誤：(Network request failed');
    // The fixture's own numbers again, which also shows that the fetched post is still open and
    // not replaced by an empty record.
    expect(counts(liker.detail())).toEqual({
      like: 3,
      dislike: 1,
      userClickLike: false,
      userClickDislike: false,
    });
  });
});

describe.each(openLikers)('the open post of %s on a like in the list', (_name, make) => {
  // Each case likes once; its request must be in before the next case starts.
  afterEach(() => likesSent(1));

  async function loaded() {
    const liker = make();
    api.server.answerPath(liker.path, json([post('p1'), post('p2')]));
    await liker.load();
    // These are the list's own objects, not copies, so the cases can tell by identity which record
    // is open.
    const [p1, p2] = liker.list();
    return { liker, p1, p2 };
  }

  it('is the liked card itself when it was opened from the list', async () => {
    const { liker, p1 } = await loaded();
    await liker.open(p1);
    await liker.like('p1');
    // `toBe` compares identity: list and detail share one record, so a single toggle shows in
    // both. A count of 4 rather than 5 proves that it was not toggled once for each place.
    expect(liker.detail()).toBe(p1);
    expect(p1.like).toBe(4);
  });

  it('stays untouched when another post is open', async () => {
    const { liker, p2 } = await loaded();
    await liker.open(p2);
    await liker.like('p1');
    expect(liker.detail()).toBe(p2);
    expect(counts(p2)).toEqual({
      like: 3,
      dislike: 1,
      userClickLike: false,
      userClickDislike: false,
    });
  });

  // The copy has the same id but is another object, so toggling the card alone would leave the
  // open page showing the old count. The controller puts the card in its place: the card goes to 4
  // and the dropped copy stays at 3.
  it('becomes the toggled card when a copy of the same post is open', async () => {
    const { liker, p1 } = await loaded();
    const copy = liker.copy('p1');
    await liker.open(copy);
    await liker.like('p1');
    expect(liker.detail()).toBe(p1);
    expect(p1.like).toBe(4);
    expect(copy.like).toBe(3);
  });

  it('stays the empty record when nothing was opened', async () => {
    const { liker } = await loaded();
    await liker.like('p1');
    // A null id marks the empty record: a like in the list must not open the liked post.
    expect(liker.detail().blogsId).toBeNull();
  });
});

/**
 * Name, endpoint and factory. The article row scripts the blogs endpoint, because a single article
 * is not read from the article index.
 */
const detailFetches: [
  string,
  string,
  () => { fetch: (id: string) => Promise<unknown>; detail: () => FeedPost },
][] = [
  [
    'post',
    'api/v1/blogs',
    () => {
      const c = new BlogsController();
      return { fetch: (id) => c.loadApiDetail(id), detail: () => c.blogDetail };
    },
  ],
  [
    'fashion post',
    'api/v1/fashions',
    () => {
      const c = new FashionsController();
      return { fetch: (id) => c.loadApiDetail(id), detail: () => c.fashionDetail };
    },
  ],
  [
    'article',
    'api/v1/blogs',
    () => {
      const c = new ArticlesController();
      return { fetch: (id) => c.loadDetail(id), detail: () => c.articleDetail };
    },
  ],
];

/**
 * These settings are global, shared by the controllers and not tied to one, so they must follow
 * whichever post was opened last.
 */
const published = () => ({
  canComment: GlobalVariables.canComment,
  actionPoint: GlobalVariables.actionPoint,
  actionTag: GlobalVariables.actionTag,
});

describe.each(detailFetches)('fetching one %s', (_name, path, make) => {
  it("opens the reply's first post and publishes its comment settings", async () => {
    const c = make();
    api.server.answerPath(
      path,
      json([
        post('p1', { can_comment: false, action_point: 30, action_tag: 'lottery' }),
        post('p2'),
      ]),
    );
    await c.fetch('p1');
    expect(c.detail().blogsId).toBe('p1');
    expect(published()).toEqual({ canComment: false, actionPoint: 30, actionTag: 'lottery' });
  });

  it('fails on a reply without a post, leaving the open post and its settings', async () => {
    const c = make();
    api.server.answerPath(
      path,
      json([post('p1', { can_comment: true, action_point: 5, action_tag: '' })]),
    );
    // This first fetch uses settings that differ from the previous test's (true, 5 and empty
    // against false, 30 and `lottery`), so leftover global values cannot make the check pass.
    await c.fetch('p1');
    // Keeps the object itself, so the check after the failed fetch notices even an equal record
    // put in its place.
    const open = c.detail();

    api.server.answerPath(path, json([]));
    await expect(c.fetch('p9')).rejects.toThrow('找不到這篇文章');
    expect(c.detail()).toBe(open);
    expect(published()).toEqual({ canComment: true, actionPoint: 5, actionTag: '' });
  });
});

describe.each([
  ['post', () => new BlogsController()],
  ['fashion', () => new FashionsController()],
])('back to top of the %s feed', (_name, make) => {
  it('jumps to the target at once once the list has given its handle', () => {
    const c = make();
    // A page may ask for the top before its list has mounted and handed over a handle; that call
    // must simply do nothing.
    expect(() => c.backToTop()).not.toThrow();
    const scrollToOffset = jest.fn();
    c.scrollController = { scrollToOffset };
    c.backToTop();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
