/** @jest-environment node */
import { advertisesJsonToModel } from '../src/models/advertises';
import { articlesJsonToModel } from '../src/models/articles';
import { blogsJsonToModel } from '../src/models/blogs';
import { categoriesJsonToModel } from '../src/models/categories';
import { childCommentFromJson, commentsFromJson } from '../src/models/comments';
import { dealsDetailJsonToModel, dealsJsonToModel } from '../src/models/deals';
import { fashionsJsonToModel } from '../src/models/fashions';
import { groupsJsonToModel } from '../src/models/groups';
import { groupsDataJsonToModel } from '../src/models/groupsData';
import { userJsonToModel } from '../src/models/user';
import { userRecordsJsonToModel } from '../src/models/userRecords';
import { ARTICLES } from './fixtures/articles';
import { BLOG_POSTS, HOSTILE_HTML_POST_ID, VIDEO_POST_ID } from './fixtures/blogs';
import { DEAL_GROUP_IDS, DEALS, GROUP_MESSAGES } from './fixtures/deals';
import { FASHION_POSTS } from './fixtures/fashions';
import { GROUP_POSTS, MEMBER_GROUP_IDS } from './fixtures/groups';
import { VIDEO_CLIP } from './fixtures/media';
import { ALL_MEMBERS } from './fixtures/members';
import { startTestServer, type TestServer } from './testServer';

/**
 * Shared by the tests below except the last, which needs another post count and starts its own
 * server.
 */
let server: TestServer;
let demo: { id: string; token: string };

// Runs once for the file; demo holds the id and token that the per-member requests use.
beforeAll(async () => {
  server = await startTestServer();
  demo = await server.signIn();
});

afterAll(() => server.close());

/** The reply body as the app's reader gets it: the JSON text. */
async function replyText(path: string, token?: string): Promise<string> {
  // Without a token the request goes out as a visitor's. The status is checked here, so a refusal
  // fails at the request and not later as a puzzling reader error.
  const reply = await server.call(path, { token });
  expect(reply.status).toBe(200);
  return reply.raw.toString('utf8');
}

/** Every page of a paged list until the first short one. */
async function allPages(path: string, size: number): Promise<string[]> {
  const pages: string[] = [];
  // There is no upper bound: the loop relies on the server sending a short page in the end. 32
  // entries at size 16 take three requests, with 16, 16 and 0 entries, so the readers also get to
  // see an empty page.
  for (let page = 1; ; page++) {
    // The search paths already carry a query and go on with "&"; a plain path starts one with "?".
    const text = await replyText(
      `${path}${path.includes('?') ? '&' : '?'}size=${size}&page=${page}`,
    );
    pages.push(text);
    // Counts the raw JSON entries and not what a reader returns, so a reader that drops entries
    // can't end the loop early and shows up in the totals instead.
    if ((JSON.parse(text) as unknown[]).length < size) return pages;
  }
}

/**
 * Hands the reader one page at a time, as each page is a JSON text of its own, and joins the
 * results.
 */
const readAll = <T>(pages: string[], reader: (text: string) => T[]) => pages.flatMap(reader);

describe("every list reply reads with the app's own readers", () => {
  // Each row holds a path, its page size, the app's reader and the expected total. The totals come
  // from the fixtures, so a new fixture needs no change here. The two searches have no words and
  // must find everything; the one for blogs covers articles and fashions too, but not group posts.
  it.each([
    ['api/v1/blogs', 20, blogsJsonToModel, BLOG_POSTS.length],
    ['api/v1/fashions', 20, fashionsJsonToModel, FASHION_POSTS.length],
    ['/api/v1/long_article_index', 15, articlesJsonToModel, ARTICLES.length],
    ['/api/v1/sales/groups/article', 15, groupsDataJsonToModel, GROUP_POSTS.length],
    ['api/v1/blogs/deals', 16, dealsJsonToModel, DEALS.length],
    [
      'api/v1/search?search=&type=blogs',
      15,
      blogsJsonToModel,
      BLOG_POSTS.length + ARTICLES.length + FASHION_POSTS.length,
    ],
    ['api/v1/search?search=&type=blogdeals', 16, dealsJsonToModel, DEALS.length],
  ] as const)('%s', async (path, size, reader: (text: string) => unknown[], total) => {
    // A post that is skipped or repeated at a page boundary shifts this total.
    expect(readAll(await allPages(path, size), reader)).toHaveLength(total);
  });

  it('reads the per-member feeds of the signed-in demo member', async () => {
    // Ends in device_uid without a value; allPages adds the paging after it. No token is sent, so
    // user_uid is what names the viewer.
    const viewer = `user_uid=${demo.id}&device_uid`;
    const groupPosts = readAll(
      await allPages(`/api/v1/sales/groups/article?${viewer}`, 15),
      groupsDataJsonToModel,
    );
    // At least one seeded group post must be marked as the viewer's own, or the flag would go
    // untested.
    expect(groupPosts.some((post) => post.isPoster)).toBe(true);
    // No count is compared: the line passes when each page answers 200 and the reader doesn't
    // throw.
    readAll(await allPages(`api/v1/blogs?${viewer}`, 20), blogsJsonToModel);
  });

  it('reads every post of every kind through the detail fetch by id', async () => {
    // The blogs route has to find all four kinds by id, not just feed posts.
    for (const post of [...BLOG_POSTS, ...ARTICLES, ...FASHION_POSTS, ...GROUP_POSTS]) {
      const found = blogsJsonToModel(await replyText(`api/v1/blogs?size=20&page=1&id=${post.id}`));
      // Comparing the whole list of ids demands exactly one hit, so a server that ignored the id
      // and sent a full page would fail.
      expect(found.map((p) => p.blogsId)).toEqual([post.id]);
    }
    // Fashion posts are fetched again through their own route and reader; a reader that throws is
    // the failure looked for here.
    for (const post of FASHION_POSTS) {
      fashionsJsonToModel(await replyText(`api/v1/fashions?id=${post.id}`));
    }
  });

  it('reads the groups, the deal categories and their deals, which cover every case the deal pages show', async () => {
    // toEqual on the id lists checks the order of the groups as well as their presence.
    expect(groupsJsonToModel(await replyText('api/v1/sales/groups')).map((g) => g.id)).toEqual(
      MEMBER_GROUP_IDS,
    );
    const dealGroups = groupsJsonToModel(await replyText('/api/v1/groups/blogdeals'));
    expect(dealGroups.map((g) => g.id)).toEqual(DEAL_GROUP_IDS);
    // Collects the special cases met on the walk through the groups. They are compared in one go
    // at the end, so a case that vanished and one that was added by accident both fail.
    const seen = { noCategories: [] as string[], noDeals: [] as string[], emptyCategories: 0 };
    const deals = [];
    for (const group of dealGroups) {
      const categories = categoriesJsonToModel(
        await replyText(`/api/v1/groups/blogdeals_categories?group_uid=${group.id}`),
      );
      if (categories.length === 0) seen.noCategories.push(group.groupName ?? '');
      const groupDeals = readAll(
        await allPages(`api/v1/blogs/deals?group_uid=${group.id}`, 16),
        dealsJsonToModel,
      );
      if (groupDeals.length === 0) seen.noDeals.push(group.groupName ?? '');
      deals.push(...groupDeals);
      for (const category of categories) {
        const path = `/api/v1/blog_deal_category_show_articles?group_id=${group.id}&idx=${category.idx}`;
        const inCategory = readAll(await allPages(path, 16), dealsDetailJsonToModel);
        // The same category is asked for in two ways, by its idx and by its id, and both must hold
        // the same number of deals.
        const narrowed = `api/v1/blogs/deals?group_uid=${group.id}&categories_uid=${category.id}`;
        expect(readAll(await allPages(narrowed, 16), dealsJsonToModel)).toHaveLength(
          inCategory.length,
        );
        if (inCategory.length === 0) seen.emptyCategories += 1;
      }
    }
    // The first group has neither categories nor deals, the second has deals but no categories,
    // and one category somewhere is empty. Changing the deal fixtures may mean changing these
    // values.
    expect(seen).toEqual({
      noCategories: ['限時閃購', '每日一物'],
      noDeals: ['限時閃購'],
      emptyCategories: 1,
    });
    // The deals were gathered group by group, so the sum matches when each one belongs to a group
    // that is listed. A deal with an unknown group_uid would be missing.
    expect(deals).toHaveLength(DEALS.length);
    const ended = deals.filter((deal) => deal.expired);
    // The fixtures must hold ended deals with and without a coupon, and below that a deal without
    // a picture, so that these displays have data.
    expect(ended.some((deal) => deal.coupon)).toBe(true);
    expect(ended.some((deal) => !deal.coupon)).toBe(true);
    expect(deals.some((deal) => deal.img === '')).toBe(true);
    // Exactly one deal group has a message that isn't empty.
    expect([...GROUP_MESSAGES.values()].filter(Boolean)).toHaveLength(1);
    // A category page opened without its category asks for none.
    const unnamed = `/api/v1/blog_deal_category_show_articles?group_id=${DEAL_GROUP_IDS[0]}`;
    expect(dealsDetailJsonToModel(await replyText(unnamed))).toEqual([]);
  });

  it('reads every comment thread, replies included, and the advertisements', async () => {
    // Counted so that the test can't pass on threads that hold no replies at all.
    let replies = 0;
    for (const post of [...BLOG_POSTS, ...ARTICLES, ...FASHION_POSTS, ...GROUP_POSTS]) {
      for (const comment of commentsFromJson(
        await replyText(`api/v1/comment?blog_uid=${post.id}`),
      )) {
        // The child reader takes JSON text, so the nested replies are turned back into text first.
        replies += childCommentFromJson(JSON.stringify(comment.comment)).length;
      }
    }
    expect(replies).toBeGreaterThan(0);
    expect(advertisesJsonToModel(await replyText('/api/v1/advertises'))).toHaveLength(4);
  });

  it('reads the sign-in reply and both browsing lists of the demo member', async () => {
    // Signs in through the route itself because the raw reply is what the user reader is tested
    // on. The id must match the one from server.signIn().
    const signIn = await server.call('api/v1/sign_in', {
      json: { email: 'demo@duoduomei.tw', password: 'demo1234' },
    });
    expect(userJsonToModel(signIn.raw.toString('utf8')).userUid).toBe(demo.id);
    const query = `user_uid=${demo.id}&type=blog&size=30&page=1`;
    const history = userRecordsJsonToModel(
      await replyText(`/api/v1/browse_records?${query}`, demo.token),
    );
    // A different route from the history request above; browse_type picks the list.
    const later = userRecordsJsonToModel(
      await replyText(`/api/v1/user/records?${query}&browse_type=watch_later`, demo.token),
    );
    // The seeded numbers of records: three in the history and two to watch later.
    expect([history.length, later.length]).toEqual([3, 2]);
  });

  it('gives every member an invite code of six characters, all the invite field takes', () => {
    // Comparing the offenders with an empty list makes a failure print the members whose code has
    // the wrong length.
    expect(ALL_MEMBERS.filter((member) => member.myInvite.length !== 6)).toEqual([]);
  });
});

describe('the content the post pages are shown with', () => {
  const onePost = async (id: string) =>
    blogsJsonToModel(await replyText(`api/v1/blogs?size=20&page=1&id=${id}`))[0];

  it('has a post with a video that plays from the server, seeking included', async () => {
    const post = await onePost(VIDEO_POST_ID);
    // A post can hold pictures as well, so the entry is picked by its type.
    const video = post.imgs?.find((entry) => entry.type === 'videos');
    expect(video?.url).toBe(`${server.url}${VIDEO_CLIP}`);
    // Both ends of a byte range are included, so 0-99 is 100 bytes. A server that ignored the
    // header would answer 200 with the whole clip, and seeking would suffer.
    const part = await server.call(VIDEO_CLIP, { headers: { Range: 'bytes=0-99' } });
    expect([part.status, part.headers['content-type'], part.raw.length]).toEqual([
      206,
      'video/mp4',
      100,
    ]);
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 of
    // the first box read "ftyp".
    expect(part.raw.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  it('has an HTML body with a link and with markup that the app must drop', async () => {
    const post = await onePost(HOSTILE_HTML_POST_ID);
    expect(post.isHtml).toBe(true);
    // Checks that the server hands the markup on unchanged, since dropping it is the app's part.
    // If the fixture lost one of these, the app's handling of it would have nothing to work on.
    for (const markup of [
      '<script',
      '<iframe',
      '<form',
      '<style',
      '<object',
      'href="javascript:',
      'href="https://',
    ]) {
      expect(post.article).toContain(markup);
    }
  });
});

it('seeds the number of feed posts it is told to, every page readable', async () => {
  // Its own server, as the post count is fixed when an empty database is seeded.
  const large = await startTestServer({ config: { blogPostCount: 300 } });
  try {
    let total = 0;
    // 300 posts fill 15 pages of 20, so the 16th page is empty and ends the loop. allPages can't
    // be used here because it asks the shared server.
    for (let page = 1; ; page++) {
      const reply = await large.call(`api/v1/blogs?size=20&page=${page}`);
      const posts = blogsJsonToModel(reply.raw.toString('utf8'));
      total += posts.length;
      if (posts.length < 20) break;
    }
    expect(total).toBe(300);
  } finally {
    // In finally, so the extra server is closed even when an expectation fails.
    await large.close();
  }
});
