/** @jest-environment jsdom */
import { UserController } from '../controllers/UserController';
import { findController, putController } from '../core/registry';
import { CommentsModel } from '../models/comments';
import { DealsModel } from '../models/deals';
import { LoginModel } from '../models/user';

import { AdvertisesApi } from './advertises';
import { ArticlesApi } from './articles';
import { BlogsApi } from './blogs';
import { CommentsApi } from './comments';
import { DealsApi } from './deals';
import { FashionsApi } from './fashions';
import { GlobalApi } from './global';
import { GroupsApi } from './groups';
import { LikesApi } from './likes';
import { SearchApi } from './search';
import { startApiHarness } from './testing/harness';
import { Script } from './testing/scriptedServer';
import { UserApi } from './user';

/**
 * The tests share this one harness. A test hands a reply to `api.server.answer`, makes the call,
 * then looks at the value or failure, at `api.log` and at `api.server.requests`. The checks take
 * entries 0 and 1 of those lists as belonging to the running test, so both lists have to start out
 * empty for each test.
 */
const api = startApiHarness();

beforeAll(() => {
  // The sign-in tests look the controller up with `findController`, so it has to be registered
  // first. `user()` puts the same class again, after the invite-code tests have set `whoInviteMe`,
  // so a repeated put has to hand back the registered instance and not a fresh one.
  putController(UserController);
});

/**
 * No content type is set, so the server's default goes out. The object results below depend on
 * that default being application/json, as `decodeBody` returns the text undecoded for other media
 * types.
 */
const json = (body: unknown, status = 200): Script => ({ status, body: JSON.stringify(body) });
const html: Script = { contentType: 'text/html', body: '<html>維護中</html>' };
const user = () => new UserApi(putController(UserController));

describe('results', () => {
  // A row holds the test title, the call, the scripted reply and the expected result. The call is
  // wrapped in a function because the table is built while tests are registered, before
  // `beforeAll` has run and before a reply is set.
  it.each<[string, () => Promise<unknown>, Script, unknown]>([
    [
      'a list read in reply order',
      () => new DealsApi().getAll({}),
      json([{ blogs_id: 'd1' }, { blogs_id: 'd2' }]),
      [{ blogsId: 'd1' }, { blogsId: 'd2' }],
    ],
    ['an empty list', () => new DealsApi().getAllDetail({}), json([]), []],
    [
      'the whole reply',
      () => user().getUserPoint({ user_uid: 'u1' }),
      json({ user_point: 7 }),
      { status: 200, data: { user_point: 7 } },
    ],
    ['the reply data', () => user().getTask({ user_uid: 'u1' }), json({ likes: 2 }), { likes: 2 }],
    [
      'the body text when the reply is not JSON',
      () => user().getTask({ user_uid: 'u1' }),
      { contentType: 'text/plain', body: '{"likes":2}' },
      '{"likes":2}',
    ],
    [
      'the group message',
      () => user().getGroupMsg({}),
      json({ messages: '請先加入群組' }),
      '請先加入群組',
    ],
    ['no group message', () => user().getGroupMsg({}), json({}), null],
    ['sign-up done', () => user().signUp({}), json({ is_success: true }), true],
    ['a 201 status code', () => new GroupsApi().modifyPostGroups({}), { status: 201 }, 201],
    ['the delete status code', () => new GroupsApi().deletePostGroups({}), {}, 200],
    ['the new post id', () => new GroupsApi().postGroups({}), json({ blog: 'b9' }), 'b9'],
    [
      'the new comment id as given',
      () => new CommentsApi().postComment({}),
      json({ comment_id: 55 }),
      55,
    ],
    [
      'the notify reply unchanged',
      () => new GlobalApi().blogNotify({}),
      json({ notice_state: true }),
      { status: 200, data: { notice_state: true } },
    ],
    ['nothing', () => new LikesApi().postLikes({}), json({ ok: true }), undefined],
  ])('gives %s', async (_case, call, reply, result) => {
    api.server.answer(reply);
    const value = await call();
    // Records may carry more fields than a row lists, so they are matched through
    // `objectContaining`, while length and order still count: the row with `d1` and `d2` fails on
    // a third record or on a swap. An empty expected list accepts no record at all.
    if (Array.isArray(result)) {
      expect(value).toEqual(result.map((fields) => expect.objectContaining(fields)));
    } else {
      expect(value).toEqual(result);
    }
  });

  it('reads records of the right kind', async () => {
    api.server.answer(json([{ comment_id: 'c1', comment: [{ comment_id: 'r1' }] }]));
    const [comment] = await new CommentsApi().getAll({ blog_uid: 'b1' });
    expect(comment).toBeInstanceOf(CommentsModel);
    api.server.answer(json([{ blogs_id: 'd1', expired: false }]));
    expect((await new SearchApi().getAllDeals({}))[0]).toBeInstanceOf(DealsModel);
  });
});

/**
 * Asks for a detail of at least one character in round brackets, so the bare `API資料型別錯誤` that
 * `getUserReocords` gives does not match. The `s` flag lets the detail run over several lines.
 */
const dataType = /^API資料型別錯誤：\(.+\)$/s;

describe('failures other than transport ones', () => {
  // The last column is a full message when it is a string and a pattern when it is a RegExp. The
  // wording depends on the call: list reads put the reader's text in brackets, `getUserReocords`
  // gives the bare prefix, and `signIn` passes the text on unwrapped.
  it.each<[string, () => Promise<unknown>, Script, string | RegExp]>([
    ['BlogsApi.getAll on HTML', () => new BlogsApi().getAll({}), html, dataType],
    [
      'ArticlesApi.getAll on an object',
      () => new ArticlesApi().getAll({}),
      json({ data: [] }),
      dataType,
    ],
    [
      'FashionsApi.getAll on a wrong field kind',
      () => new FashionsApi().getAll({}),
      json([{ title: 5 }]),
      dataType,
    ],
    ['SearchApi.getAllBlogs on HTML', () => new SearchApi().getAllBlogs({}), html, dataType],
    ['SearchApi.getAllDeals on HTML', () => new SearchApi().getAllDeals({}), html, dataType],
    ['AdvertisesApi.getAll on HTML', () => new AdvertisesApi().getAll(), html, dataType],
    ['GroupsApi.getAll on HTML', () => new GroupsApi().getAll({}), html, dataType],
    ['GroupsApi.getGroups on HTML', () => new GroupsApi().getGroups(), html, dataType],
    ['DealsApi.getAll on HTML', () => new DealsApi().getAll({}), html, dataType],
    ['DealsApi.getAllDetail on HTML', () => new DealsApi().getAllDetail({}), html, dataType],
    ['DealsApi.getDealsGroups on HTML', () => new DealsApi().getDealsGroups(), html, dataType],
    [
      'DealsApi.getDealsCategories on HTML',
      () => new DealsApi().getDealsCategories({}),
      html,
      dataType,
    ],
    ['CommentsApi.getAll on HTML', () => new CommentsApi().getAll({}), html, dataType],
    [
      'a JSON body that does not parse',
      () => new DealsApi().getAll({}),
      { body: '[{"blogs_id":' },
      dataType,
    ],
    ['getUserReocords on HTML', () => user().getUserReocords({}), html, 'API資料型別錯誤'],
    [
      'getUserReocordsWatchLater on a bad record',
      () => user().getUserReocordsWatchLater({}),
      json([{ title: [] }]),
      'API資料型別錯誤',
    ],
    ['getGroupMsg on a list', () => user().getGroupMsg({}), json([]), /^例外錯誤：[^(]/],
    ['postGroups on a list', () => new GroupsApi().postGroups({}), json([]), dataType],
    [
      'postGroups without a post id',
      () => new GroupsApi().postGroups({}),
      json({ status: 'ok' }),
      dataType,
    ],
    ['postComment on a list', () => new CommentsApi().postComment({}), json([]), dataType],
    ['postComment without an id', () => new CommentsApi().postComment({}), json({}), '留言失敗'],
    [
      'postComment with a null id',
      () => new CommentsApi().postComment({}),
      json({ comment_id: null }),
      '留言失敗',
    ],
    [
      'signUp refused with its known message',
      () => user().signUp({}),
      json({ is_success: false, messages: '註冊失敗，請重新註冊' }),
      '註冊失敗，請重新註冊',
    ],
    [
      'signUp refused with another message',
      () => user().signUp({}),
      json({ is_success: false, messages: '信箱已被使用' }),
      'API資料型別錯誤：(信箱已被使用)',
    ],
    ['signUp without is_success', () => user().signUp({}), json({}), dataType],
    [
      'signIn refused',
      () => user().signIn({}),
      json({ is_success: false, messages: '帳號或密碼錯誤' }),
      '帳號或密碼錯誤',
    ],
    [
      'signIn without is_success, passed on as it is',
      () => user().signIn({}),
      json({ id: 'u1' }),
      /^"is_success"/,
    ],
  ])('%s', async (_case, call, reply, text) => {
    api.server.answer(reply);
    // A call that succeeds is turned into an Error with the message `resolved`. That gets past the
    // instance check but not the message check, so an unexpected success fails the test with a
    // readable text.
    const error = await call().then(
      () => new Error('resolved'),
      (caught: Error) => caught,
    );
    expect(error).toBeInstanceOf(Error);
    // A string row must equal the whole message, so it is escaped and anchored. A plain string
    // given to `toMatch` is a substring check, and `API資料型別錯誤` would then also accept a message
    // with a detail after it.
    expect(error.message).toMatch(
      typeof text === 'string' ? new RegExp(`^${escape(text)}$`) : text,
    );
  });

  it('fails a comment thread whose replies are malformed, naming the fault', async () => {
    api.server.answer(json([{ comment_id: 'c1', comment: [{ comment_id: 'r1', context: 42 }] }]));
    const error = await new CommentsApi()
      .getAll({ blog_uid: 'b1' })
      .catch((caught: Error) => caught);
    // Had the call succeeded, `error` would be the list of comments, which has no `message`, so
    // this also catches an unexpected success. It has to come before the cast below.
    expect(error).toHaveProperty('message', expect.stringMatching(dataType));
    expect((error as Error).message).toContain('context');
  });
});

describe('sign-in', () => {
  // The controller is shared by the tests, so an invite code left on it would be added to later
  // sign-ins and change their bodies and log lines.
  afterEach(() => {
    findController(UserController).whoInviteMe = '';
  });

  it('returns the member and logs the reply without its token', async () => {
    api.server.answer(json({ is_success: true, id: 'u1', email: 'a@b.c', token: 'member-secret' }));
    const member = await user().signIn({ email: 'a@b.c', password: 'pw-secret' });
    expect(member).toBeInstanceOf(LoginModel);
    expect(member).toMatchObject({ userUid: 'u1', token: 'member-secret' });
    // The whole log is compared: the request line without the password, then the reply line
    // without the token. The returned member does keep the token, as the check above shows.
    expect(api.log).toEqual([
      'API sing_in 參數：{email: a@b.c}',
      '{is_success: true, id: u1, email: a@b.c}',
    ]);
  });

  it('logs a refused reply too, then fails with its message', async () => {
    api.server.answer(json({ is_success: false, messages: '密碼錯誤' }));
    await expect(user().signIn({ email: 'a@b.c', password: 'x' })).rejects.toHaveProperty(
      'message',
      '密碼錯誤',
    );
    expect(api.log[1]).toBe('{is_success: false, messages: 密碼錯誤}');
  });

  it.each([
    ['Facebook', { fb_token: 'fb-secret' }, 'API sing_in 參數：{who_invite_me: INV1}'],
    [
      'Apple',
      { identity_token: 'apple-secret', user_identifier: 'apple-user' },
      'API sing_in 參數：{who_invite_me: INV1}',
    ],
    [
      'e-mail',
      { email: 'a@b.c', password: 'pw' },
      'API sing_in 參數：{email: a@b.c, who_invite_me: INV1}',
    ],
  ])(
    'adds the invite code to a %s sign-in and keeps credentials out of the log',
    async (_kind, params, trace) => {
      findController(UserController).whoInviteMe = 'INV1';
      api.server.answer(json({ is_success: true, id: 'u1', token: 't' }));
      await user().signIn(params);
      expect(api.log[0]).toBe(trace);
      // The body still carries the credentials that the log leaves out. It is compared as text, so
      // `who_invite_me` has to come after the caller's own keys.
      expect(api.server.requests[0].body.toString('utf8')).toBe(
        JSON.stringify({ ...params, who_invite_me: 'INV1' }),
      );
    },
  );

  it('adds the invite code to a sign-up as the last key', async () => {
    findController(UserController).whoInviteMe = 'INV1';
    api.server.answer(json({ is_success: true }));
    const params = { email: 'a@b.c', password: 'pw' };
    await user().signUp(params);
    expect(api.server.requests[0].body.toString('utf8')).toBe(
      '{"email":"a@b.c","password":"pw","who_invite_me":"INV1"}',
    );
    // The code must go into a copy: the caller's object has to stay without `who_invite_me`.
    expect(params).toEqual({ email: 'a@b.c', password: 'pw' });
  });
});

/** A JSON text of `depth` nested lists around `inner`. */
const nested = (depth: number, inner = '1') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

describe('replies built to break the client', () => {
  // 20 000 opening brackets, a 1 and 20 000 closing ones, 40 001 characters in all. It is spliced
  // into the bodies as text, so the test need not build or encode such a value itself. Code that
  // walks it recursively without a depth limit risks running out of stack.
  const deep = nested(20_000);

  it.each<[string, () => Promise<unknown>, string, RegExp]>([
    [
      'a post list with a field nested 20 000 levels deep',
      () => new BlogsApi().getAll({}),
      `[{"blogs_id":"b1","imgs":[],"coupon":${deep}}]`,
      /^API資料型別錯誤：\("coupon" is nested more than \d+ levels deep \(in item 0\)\)$/,
    ],
    [
      'a comment whose attachment is nested 20 000 levels deep',
      () => new CommentsApi().getAll({}),
      `[{"comment_id":"c1","comment":[],"attached":${deep}}]`,
      /^API資料型別錯誤：\("attached" is nested more than \d+ levels deep/,
    ],
    [
      'a list of lists 20 000 levels deep',
      () => new DealsApi().getAll({}),
      deep,
      /^API資料型別錯誤：\(expected an object, got a list \(in item 0\)\)$/,
    ],
    [
      'a sign-in reply with a message nested 20 000 levels deep',
      () => user().signIn({ email: 'a@b.c', password: 'pw' }),
      `{"is_success":true,"id":"u1","messages":${deep}}`,
      /^"messages" should be a string, got a list$/,
    ],
    [
      'HTML marked as JSON on a list',
      () => new DealsApi().getAll({}),
      '<html>維護中</html>',
      /^API資料型別錯誤：\(The reply is marked as JSON but is not JSON\)$/,
    ],
    [
      'HTML marked as JSON on a member read',
      () => user().getUserPoint({}),
      '<html>維護中</html>',
      /^API資料型別錯誤$/,
    ],
    [
      'HTML marked as JSON on sign-in',
      () => user().signIn({ email: 'a@b.c', password: 'pw' }),
      '<html>token=abc</html>',
      /^The reply is marked as JSON but is not JSON$/,
    ],
  ])("fail with the reader's text on %s", async (_case, call, body, text) => {
    // With no content type given the default applies, so the HTML bodies arrive marked as JSON and
    // `decodeBody` throws its own error.
    api.server.answer({ body });
    const error = await call().then(
      () => new Error('resolved'),
      (caught: Error) => caught,
    );
    // A stack overflow surfaces as a RangeError and a raw `JSON.parse` failure as a SyntaxError,
    // whose text can quote the body. Neither may reach the caller.
    expect(error).not.toBeInstanceOf(RangeError);
    expect(error).not.toBeInstanceOf(SyntaxError);
    expect(error.message).toMatch(text);
  });

  it('log a sign-in reply nested 20 000 levels deep as one short line', async () => {
    api.server.answer({ body: `{"is_success":false,"messages":${deep}}` });
    await user()
      .signIn({ email: 'a@b.c', password: 'pw' })
      .catch(() => undefined);
    // The nested value has to be cut off with `[...]` at some depth: the body is over 40 000
    // characters long, yet the line must stay below 200.
    expect(api.log[1]).toMatch(/^\{is_success: false, messages: \[\[\[.*\[\.\.\.\]/);
    expect(api.log[1].length).toBeLessThan(200);
  });
});

describe('the member token', () => {
  const reply = { is_success: true, id: 'u1', token: 'member-secret-42' };
  const signIn = () => user().signIn({ email: 'a@b.c', password: 'pw' });
  const outcome = () =>
    signIn().then(
      () => 'signed in',
      (error: Error) => error.message,
    );

  // The word `none` stands for a reply with no content type. As no row is application/json,
  // `decodeBody` returns the text even where it holds valid JSON, and the sign-in then fails for
  // want of an object.
  it.each([
    ['text/plain', JSON.stringify(reply)],
    ['text/html', JSON.stringify(reply)],
    ['none', ` ${JSON.stringify(reply)}`],
    ['text/plain', 'is_success=true&token=member-secret-42'],
  ])(
    'stays out of the log and the failure of a sign-in reply marked %s',
    async (contentType, body) => {
      api.server.answer({ contentType: contentType === 'none' ? null : contentType, body });
      const text = await outcome();
      expect(text).toMatch(/^The reply is not a JSON object: /);
      expect([...api.log, text].join('\n')).not.toContain('member-secret-42');
      // Two lines show that the reply was logged at all; without this, the search for the token
      // could pass on a log that says nothing about the reply.
      expect(api.log).toHaveLength(2);
    },
  );

  it('is logged as the rest of a text reply that holds JSON', async () => {
    api.server.answer({ contentType: 'text/plain', body: JSON.stringify(reply) });
    await outcome();
    // Text that holds JSON is still taken apart for the log, so the token can be dropped by its
    // key. The sign-in itself fails all the same, as the reply is not marked as JSON.
    expect(api.log[1]).toBe('{is_success: true, id: u1}');
  });

  it('stays out of the failure when it is of the wrong kind', async () => {
    api.server.answer({ body: JSON.stringify({ ...reply, token: 987654321 }) });
    await expect(outcome()).resolves.toBe('"token" should be a string, got a number');
  });
});

describe('decoding', () => {
  it('decodes a reply once on its way to records, and never encodes it again', async () => {
    const posts = Array.from({ length: 20 }, (_, i) => ({
      blogs_id: `b${i}`,
      imgs: [],
      coupon: [],
    }));
    // Encoded before the spies are set, so the test's own `JSON.stringify` is not counted.
    const body = JSON.stringify(posts);
    api.server.answer({ body });
    const parse = jest.spyOn(JSON, 'parse');
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      await expect(new BlogsApi().getAll({})).resolves.toHaveLength(20);
      // Only calls with exactly this body count, so parsing of other texts does not disturb the
      // result. The spies call through, so the read works as usual.
      expect(parse.mock.calls.filter(([text]) => text === body)).toHaveLength(1);
      expect(stringify.mock.calls.filter(([value]) => Array.isArray(value))).toEqual([]);
    } finally {
      // Restored even when a check throws, or later tests would run with a spied `JSON`.
      parse.mockRestore();
      stringify.mockRestore();
    }
  });
});

/**
 * `$&` puts the matched character back behind a backslash: `(` becomes `\(`, while Chinese text
 * stays as it is. Without this the round brackets in an expected message would be read as a group.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
