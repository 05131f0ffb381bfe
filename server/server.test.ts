/** @jest-environment node */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { BLOG_POSTS, LOTTERY_POST_ID } from './fixtures/blogs';
import { DEALS } from './fixtures/deals';
import { GROUP_POSTS } from './fixtures/groups';
import { DEMO_MEMBER } from './fixtures/members';
import { picture } from './pictures';
import { startTestServer, type FormPart, type TestServer } from './testServer';

/**
 * The odd spelling of is_poseter is the key the server sends, so it has to stay as it is here.
 */
interface Post {
  blogs_id: string;
  like: number;
  user_click_like: boolean;
  is_notify: boolean;
  is_poseter?: boolean;
  title: string;
}

interface Comment {
  comment_id: string;
  context: string;
  attached: string | null;
  action_tag: string;
  /**
   * A reply has no list of its own, because threads are two levels deep.
   */
  comment: Omit<Comment, 'comment'>[];
}

/**
 * One server is shared by most tests here, so what a test writes is still there for the next.
 * Tests that sign up a member therefore use an email of their own.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('transport', () => {
  it('answers CORS preflights and marks every reply as JSON for any origin', async () => {
    // A browser sends such an OPTIONS request by itself before a cross-origin POST with a JSON
    // body or a custom header, and drops the POST if the answer does not allow it.
    const preflight = await server.call('/api/v1/comment', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-auth-token',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/X-AUTH-TOKEN/i);

    // Errors need the CORS header as well: without it a browser hides the reply from the page,
    // which then could not tell a 401 from a network failure.
    const refused = await server.call('/api/v1/user_point');
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('*');
    expect(refused.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('serves a path with a doubled slash after the host like the single-slash path', async () => {
    // A URL parser reads a leading // as the start of a host name, which would turn "api" into the
    // host and leave only /v1/advertises as the path.
    const doubled = await server.call('//api/v1/advertises');
    expect(doubled.status).toBe(200);
    expect(doubled.body).toEqual((await server.call('/api/v1/advertises')).body);
    expect(doubled.body).toHaveLength(4);
  });
});

describe('lists', () => {
  it.each([
    ['api/v1/blogs', 20, BLOG_POSTS.length],
    ['api/v1/fashions', 20, 30],
    ['/api/v1/long_article_index', 15, 35],
    ['/api/v1/sales/groups/article', 15, 35],
    ['api/v1/blogs/deals', 16, DEALS.length],
  ])('%s pages %i at a time through all %i records', async (path, size, total) => {
    const seen: string[] = [];
    // Goes one page beyond the last: 35 records at 15 a page make 3 pages, so page 4 is asked for
    // too and must be empty.
    for (let page = 1; page <= Math.ceil(total / size) + 1; page++) {
      const { body } = await server.call<{ blogs_id: string }[]>(
        `${path}?size=${size}&page=${page}&device_uid`,
      );
      // For 35 records at 15 a page this expects 15, 15, 5 and 0. On page 4 the remainder is -10,
      // which Math.max lifts to 0.
      expect(body.length).toBe(Math.max(0, Math.min(size, total - (page - 1) * size)));
      seen.push(...body.map((item) => item.blogs_id));
    }
    // The page lengths already add up to the total, so this many distinct ids means that no record
    // was repeated and none was left out.
    expect(new Set(seen).size).toBe(total);
  });

  it('returns the one post that "id" names, and searches posts and deals by text', async () => {
    const target = BLOG_POSTS[10];
    const byId = await server.call<Post[]>(`api/v1/blogs?size=20&page=1&id=${target.id}`);
    expect(byId.body.map((p) => p.blogs_id)).toEqual([target.id]);

    const posts = await server.call<Post[]>(
      `api/v1/search?size=15&page=1&search=${encodeURIComponent('氣炸鍋')}&type=blogs`,
    );
    expect(posts.body.length).toBeGreaterThan(0);
    expect(posts.body.every((p) => p.title.includes('氣炸鍋'))).toBe(true);

    // The app writes a space in the search text as "+".
    const deals = await server.call<{ title: string }[]>(
      `api/v1/search?size=16&page=1&search=${encodeURIComponent('保溫杯')}+500ml&type=blogdeals`,
    );
    // The + has to be decoded to a space, which gives two words that the title must both hold. It
    // is written outside encodeURIComponent, which would turn it into %2B, a literal plus.
    expect(deals.body.map((d) => d.title)).toEqual(['【山嵐】不鏽鋼保溫杯 500ml']);
  });
});

describe('members', () => {
  // Routes that act for a member. Two of them are GETs, one reading points and one setting a like.
  // The ids are made up, so the 401 has to come before any lookup of the post, group or comment.
  const writes: [string, string, Record<string, unknown> | undefined][] = [
    ['GET', '/api/v1/user_point?user_uid=x', undefined],
    ['GET', 'api/v1/blogs/likes?user_uid=x&blog_uid=y&status=1', undefined],
    ['POST', 'api/v1/comment', { blog_uid: 'y', user_uid: 'x', context: 'hi' }],
    ['POST', '/api/v1/add_post', { title: 't', article: 'a', user_uid: 'x', group_uid: 'g' }],
    ['POST', 'api/v1/blog_notices', { blog_uid: 'y', user_uid: 'x', notice: true }],
    ['POST', 'api/v1/events', { action_tag: 'lottery', user_uid: 'x', comment_id: 'c' }],
  ];

  it.each(writes)('%s %s answers 401 without a known token', async (method, path, json) => {
    // No token, an empty one and an unknown one must all get the same answer.
    for (const token of [undefined, '', 'not-a-token']) {
      const reply = await server.call<{ messages: string }>(path, {
        method: method as 'GET' | 'POST',
        json,
        token,
      });
      expect(reply.status).toBe(401);
      expect(reply.body.messages).toBe('請先登入');
    }
  });

  it('signs up a member who can then sign in, and refuses bad credentials with a reason', async () => {
    const email = 'new.member@example.com';
    const signUp = await server.call('api/v1/sign_up', { json: { email, password: 'secret99' } });
    expect(signUp.body).toMatchObject({ is_success: true });
    // The email is already taken, so a different password does not help. The message only says
    // that sign-up failed, not why.
    const again = await server.call('api/v1/sign_up', { json: { email, password: 'other999' } });
    expect(again.body).toEqual({ is_success: false, messages: '註冊失敗，請重新註冊' });

    const wrong = await server.call('api/v1/sign_in', { json: { email, password: 'secret98' } });
    // Wrong credentials are a normal reply with is_success false, not a 401, so a client has to
    // read the body.
    expect(wrong.status).toBe(200);
    expect(wrong.body).toEqual({ is_success: false, messages: '帳號或密碼錯誤' });

    const { body } = await server.call<Record<string, unknown>>('api/v1/sign_in', {
      json: { email, password: 'secret99' },
    });
    expect(body).toMatchObject({ is_success: true, email, image: null, app_notice_all: 'all' });
    // The invite field takes six characters: a member must be able to type their own code.
    expect(body.my_invite).toMatch(/^[0-9A-F]{6}$/);
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining(['id', 'name', 'nickname', 'registration_id', 'my_invite', 'token']),
    );
    // Shows that the token from signing in is accepted by a member route, and that a new member
    // starts with no points.
    const points = await server.call(`/api/v1/user_point?user_uid=${body.id}`, {
      token: body.token as string,
    });
    expect(points.body).toEqual({ user_point: 0 });
  });

  it('lets a member edit and delete only their own group posts', async () => {
    const demo = await server.signIn();
    const own = GROUP_POSTS.find((p) => p.ownerId === DEMO_MEMBER.id)!;
    const others = GROUP_POSTS.find((p) => p.ownerId !== DEMO_MEMBER.id)!;
    // Both posts get the same changes, so the owner is the only thing that can make one edit a 403
    // and the other a 200.
    const edit = (id: string) => ({
      blog_uid: id,
      user_uid: demo.id,
      article: '更新後的內容<br/>第二行',
      title: '更新後的標題',
    });

    const refused = await server.call('/api/v1/edit_post', {
      json: edit(others.id),
      token: demo.token,
    });
    expect(refused.status).toBe(403);
    const deleteRefused = await server.call('/api/v1/delete_post', {
      json: { blog_uid: others.id, user_uid: demo.id },
      token: demo.token,
    });
    expect(deleteRefused.status).toBe(403);
    // Images go through a route of their own, which must check the owner too. The picture is a
    // real one, so its format cannot be the cause of the refusal.
    const form: FormPart[] = [
      ['blog_uid', others.id],
      ['images[]', 'photo.png', picture('photo-1.png')!],
    ];
    expect((await server.call('api/v1/group_img', { form, token: demo.token })).status).toBe(403);

    const done = await server.call('/api/v1/edit_post', { json: edit(own.id), token: demo.token });
    expect(done.status).toBe(200);
    const list = await server.call<Post[]>(
      `/api/v1/sales/groups/article?size=15&page=1&user_uid=${demo.id}&group_uid=${own.groupUid}`,
    );
    expect(list.body.find((p) => p.blogs_id === own.id)).toMatchObject({
      title: '更新後的標題',
      is_poseter: true,
    });
    // If the other post were not on this page the value would be undefined, which also fails
    // toBe(false). The test therefore needs both posts in the same group's first page.
    expect(list.body.find((p) => p.blogs_id === others.id)?.is_poseter).toBe(false);
  });
});

describe('comments', () => {
  it('keeps a comment, a reply under it and the reply attachment, which is served back', async () => {
    const demo = await server.signIn();
    const postId = BLOG_POSTS[20].id;
    const top = await server.call<{ comment_id: string }>('api/v1/comment', {
      json: { blog_uid: postId, user_uid: demo.id, context: '請問有現貨嗎？' },
      token: demo.token,
    });
    const reply = await server.call<{ comment_id: string }>('api/v1/comment', {
      json: {
        blog_uid: postId,
        user_uid: demo.id,
        context: '@小多 有喔',
        comment_id: top.body.comment_id,
      },
      token: demo.token,
    });
    // The name carries no extension: the stored kind comes from the bytes.
    const form: FormPart[] = [
      ['comment_id', reply.body.comment_id],
      ['file', 'IMG_0001', picture('deal-3.png')!],
    ];
    // The file is sent after the comment exists, because the upload names the comment it belongs
    // to by id.
    const upload = await server.call('api/v1/upload_img', { form, token: demo.token });
    expect(upload.status).toBe(200);

    const thread = await server.call<Comment[]>(`api/v1/comment?blog_uid=${postId}`);
    const stored = thread.body.find((c) => c.comment_id === top.body.comment_id)!;
    // The upload named the reply, so the comment above it must still have no attachment.
    expect(stored).toMatchObject({ context: '請問有現貨嗎？', attached: null, action_tag: '' });
    expect(stored.comment).toEqual([
      expect.objectContaining({ comment_id: reply.body.comment_id, context: '@小多 有喔' }),
    ]);
    const attached = stored.comment[0].attached!;
    // The stored name is 32 hex digits with an extension taken from the content; nothing of the
    // sent name IMG_0001 is left in it.
    expect(attached).toMatch(new RegExp(`^${server.url}/uploads/[0-9a-f]{32}\\.png$`));
    // The attachment is a full address, while the test sends paths, so the server's own part is
    // cut off.
    const file = await server.call(attached.slice(server.url.length));
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.raw.equals(picture('deal-3.png')!)).toBe(true);
  });

  // The thread tells a picture from a video by ".jpg", ".gif" or ".png" in its address.
  it.each([
    [400, 'a WebP picture', Buffer.from('RIFF\0\0\0\0WEBPVP8 ')],
    [400, 'a HEIC picture', Buffer.from('\0\0\0\x18ftypheic\0\0\0\0')],
    [200, 'an MP4 video', Buffer.from(`\0\0\0\x18ftypisom${'\0'.repeat(200)}`)],
  ])('answers %i to %s sent as a comment attachment', async (status, _kind, data) => {
    const demo = await server.signIn();
    const comment = await server.call<{ comment_id: string }>('api/v1/comment', {
      json: { blog_uid: BLOG_POSTS[20].id, user_uid: demo.id, context: '附檔' },
      token: demo.token,
    });
    // With no extension in the name, only the bytes can decide. The HEIC and MP4 samples both
    // carry "ftyp" and are told apart by the brand after it, heic or isom.
    const form: FormPart[] = [
      ['comment_id', comment.body.comment_id],
      ['file', 'attachment', data],
    ];
    const upload = await server.call('api/v1/upload_img', { form, token: demo.token });
    expect(upload.status).toBe(status);
  });

  it('refuses a reply to a reply and a comment on a post that is closed to comments', async () => {
    const demo = await server.signIn();
    const closed = await server.call('api/v1/comment', {
      json: { blog_uid: BLOG_POSTS[5].id, user_uid: demo.id, context: '想留言' },
      token: demo.token,
    });
    expect(closed.status).toBe(403);
    // Relies on the first comment of this thread having a reply, whose id then serves as the
    // parent. A third level is a bad request, hence 400 and not 403.
    const thread = await server.call<Comment[]>(`api/v1/comment?blog_uid=${LOTTERY_POST_ID}`);
    const nested = await server.call('api/v1/comment', {
      json: {
        blog_uid: LOTTERY_POST_ID,
        user_uid: demo.id,
        context: '再回覆',
        comment_id: thread.body[0].comment[0].comment_id,
      },
      token: demo.token,
    });
    expect(nested.status).toBe(400);
  });

  it('grants one extra prize draw per own comment and charges the post points once', async () => {
    const demo = await server.signIn();
    const thread = await server.call<Comment[]>(`api/v1/comment?blog_uid=${LOTTERY_POST_ID}`);
    // Found by its text because ids are not known here. It has to be a comment of the demo member,
    // or the draw would be refused with 403.
    const own = thread.body.find((c) => c.context === '在咖啡廳工作的時候最需要降噪了')!;
    const others = thread.body[0];
    const draw = (commentId: string) =>
      server.call('api/v1/events', {
        json: { action_tag: 'lottery', user_uid: demo.id, comment_id: commentId },
        token: demo.token,
      });
    const points = async () =>
      (
        await server.call<{ user_point: number }>(`/api/v1/user_point?user_uid=${demo.id}`, {
          token: demo.token,
        })
      ).body.user_point;

    const before = await points();
    expect((await draw(own.comment_id)).body).toEqual({ state: true, action_tag: 'lottery' });
    // A second draw on the same comment is not an error: it answers state false and takes no
    // points, so the total below falls by 50 and not by 100.
    expect((await draw(own.comment_id)).body).toEqual({ state: false, action_tag: 'lottery' });
    expect(await points()).toBe(before - 50);
    expect((await draw(others.comment_id)).status).toBe(403);
  });
});

describe('lookups by names that every object inherits', () => {
  // Each of these is found on a plain object that has no such entry: ({})['constructor'] is the
  // function Object. A table looked up by a name from the request must not take that for a hit.
  const names = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(names)('answer 404 for the picture or upload "%s"', async (name) => {
    // The name is tried as the whole picture name, as the part before the number, and as the
    // extension of an upload, since each part could be used for a lookup.
    for (const path of [
      `/images/${name}`,
      `/images/${name.toLowerCase()}-1.png`,
      `/uploads/${'0'.repeat(32)}.${name.toLowerCase()}`,
    ]) {
      const reply = await server.call<{ messages: string }>(path);
      // Comparing the path along with the status makes a failure show which of the three paths it
      // was.
      expect([path, reply.status]).toEqual([path, 404]);
      expect(reply.body.messages).toMatch(/^找不到此/);
    }
  });

  it.each(names)('give no group message for the group "%s"', async (name) => {
    const reply = await server.call(`api/v1/group_msg?user_uid=u1&group_uid=${name}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ messages: '' });
  });

  it.each(names)('take "%s" as an ordinary query key', async (name) => {
    // The key comes twice, once with a value and once bare, around size and page. Two posts in the
    // reply show that those were still read correctly.
    const reply = await server.call<Post[]>(`api/v1/blogs?${name}=x&size=2&page=1&${name}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(2);
  });
});

describe('sessions', () => {
  const changePassword = (member: { id: string; token: string }, password: string) =>
    server.call('api/v1/update_info', {
      json: { user_uid: member.id, password },
      token: member.token,
    });
  // Serves as the probe for a session: 200 while its token is good, 401 once it has ended.
  const points = (member: { id: string; token: string }) =>
    server.call(`/api/v1/user_point?user_uid=${member.id}`, { token: member.token });

  it('ends the other sessions when the password changes, and keeps the one that changed it', async () => {
    const email = 'sessions@example.com';
    await server.call('api/v1/sign_up', { json: { email, password: 'first-pw' } });
    // Two sign-ins with the same password give two sessions, each with its own token.
    const phone = await server.signIn(email, 'first-pw');
    const tablet = await server.signIn(email, 'first-pw');

    expect((await changePassword(phone, 'second-pw')).status).toBe(200);
    expect((await points(phone)).status).toBe(200);
    expect((await points(tablet)).status).toBe(401);
    await expect(server.signIn(email, 'first-pw')).rejects.toThrow('sign-in failed');
    const again = await server.signIn(email, 'second-pw');
    expect((await points(again)).status).toBe(200);
  });

  it('keeps every session when the password change is refused', async () => {
    const email = 'refused@example.com';
    await server.call('api/v1/sign_up', { json: { email, password: 'first-pw' } });
    const phone = await server.signIn(email, 'first-pw');
    const tablet = await server.signIn(email, 'first-pw');
    // The tablet is the one to check, since a successful change from the phone would have ended
    // its session.
    expect((await changePassword(phone, '123')).status).toBe(400);
    expect((await points(tablet)).status).toBe(200);
  });

  it('refuses a token once its lifetime is over, as an unknown one', async () => {
    // Needs a server of its own, because a lifetime of 400 ms would end the sessions of the other
    // tests midway.
    const shortLived = await startTestServer({ config: { tokenLifetimeMs: 400 } });
    try {
      const demo = await shortLived.signIn();
      const read = () =>
        shortLived.call<{ messages?: string }>(`/api/v1/user_point?user_uid=${demo.id}`, {
          token: demo.token,
        });
      expect((await read()).status).toBe(200);
      // Waits 500 ms, past the 400 ms lifetime. The read before it must come within that lifetime,
      // to show that the token did work.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const expired = await read();
      expect(expired.status).toBe(401);
      expect(expired.body.messages).toBe('請先登入');
    } finally {
      await shortLived.close();
    }
  });

  it('answers other requests while passwords are hashed', async () => {
    const started = Date.now();
    const signIns = Array.from({ length: 8 }, () =>
      server.call('api/v1/sign_in', { json: { email: DEMO_MEMBER.email, password: 'wrong-pw' } }),
    );
    // Gives the sign-ins time to reach the server and start hashing, so that the next request
    // arrives while they are under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const asked = Date.now();
    await server.call('/api/v1/advertises');
    const answeredIn = Date.now() - asked;
    await Promise.all(signIns);
    const hashingTook = Date.now() - started;
    // The limit is relative so that it holds on slow and fast machines: if all the hashing took
    // 800 ms, the list must come in under 400. Hashing on the main thread would hold the list up
    // behind it.
    expect(answeredIn).toBeLessThan(hashingTook / 2);
  });
});

describe('reports without a sign-in', () => {
  const device = (json: unknown) => server.call('api/v1/device', { json });
  const report = { name: 'Pixel', os: 'Android', registration_ids: null, user_uid: null, ip: '' };

  it('keeps a report of the usual size', async () => {
    expect((await device(report)).status).toBe(200);
  });

  it.each([
    ['too many keys', Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`k${i}`, i]))],
    ['a text too long', { ...report, name: 'x'.repeat(1001) }],
    ['a list too long', { ...report, registration_ids: Array.from({ length: 21 }, () => 't') }],
    ['a nested object', { ...report, name: { a: 1 } }],
  ])('refuses %s', async (_case, json) => {
    expect((await device(json)).status).toBe(400);
    // A second route must keep the same limits. The id is added so that a missing one cannot be
    // what causes the 400.
    expect(
      (await server.call('api/v1/blog_deals_record', { json: { id: 'd1', ...json } })).status,
    ).toBe(400);
  });

  it('refuses a body over 16 KB before reading it as JSON', async () => {
    // 20,000 characters are more than 16 KB, which is 16,384 bytes. A text this long would also
    // break the limit on values, so 413 instead of 400 shows that size is checked first.
    const reply = await device({ ...report, padding: 'x'.repeat(20_000) });
    expect(reply.status).toBe(413);
  });

  it('refuses a log line with too many values', async () => {
    const values = Array.from({ length: 40 }, (_, i) => `k${i}=v`).join('&');
    const reply = await server.call(`api/v1/blogs_logs?log_target_uuid=b1&${values}`);
    expect(reply.status).toBe(400);
  });
});

describe('persistence', () => {
  it('keeps likes and notify-me per member in the database across a restart', async () => {
    // The database has to be a file here, since one in memory would be gone when the first server
    // closes.
    const first = await startTestServer({ memory: false });
    const demo = await first.signIn();
    const postId = BLOG_POSTS[30].id;
    const likesBefore = BLOG_POSTS[30].data.like;
    const like = await first.call(
      `api/v1/blogs/likes?user_uid=${demo.id}&blog_uid=${postId}&status=1`,
      {
        token: demo.token,
      },
    );
    expect(like.body).toEqual({ like: likesBefore + 1, user_click_like: true });
    const notice = await first.call('api/v1/blog_notices', {
      json: { blog_uid: postId, user_uid: demo.id, notice: true },
      token: demo.token,
    });
    expect(notice.body).toEqual({ notice_state: true });
    // Passing true must leave the data directory in place, because the second server opens the
    // same one.
    await first.close(true);

    const second = await startTestServer({ memory: false, dataDir: first.dataDir });
    try {
      const read = async (viewer: string) =>
        (await second.call<Post[]>(`api/v1/blogs?size=20&page=1&user_uid=${viewer}&id=${postId}`))
          .body[0];
      expect(await read(demo.id)).toMatchObject({
        like: likesBefore + 1,
        user_click_like: true,
        is_notify: true,
      });
      // The two flags belong to the viewer, so someone else sees neither of them for the same
      // post.
      expect(await read('someone-else')).toMatchObject({
        user_click_like: false,
        is_notify: false,
      });

      const token = demo.token;
      // An empty status takes the like back. The token was issued by the first server, so this
      // also needs sessions to outlast a restart.
      await second.call(`api/v1/blogs/likes?user_uid=${demo.id}&blog_uid=${postId}&status=`, {
        token,
      });
      expect(await read(demo.id)).toMatchObject({ like: likesBefore, user_click_like: false });
    } finally {
      await second.close();
    }
  });

  it('keeps top posts first, then the newest, in a database made before the flag had its column', async () => {
    const first = await startTestServer({ memory: false });
    // This server runs only to create a filled database file, which is then turned into the older
    // form.
    await first.close(true);
    // The older form: no column for the flag, which lived only in the post's JSON. An older
    // post is marked top, so that the order cannot come out right by age alone.
    const old = new Database(join(first.dataDir, 'demo.sqlite'));
    // SQLite refuses to drop a column that an index still uses, so the index has to go first.
    old.exec('DROP INDEX posts_listed; ALTER TABLE posts DROP COLUMN top');
    const promoted = BLOG_POSTS[25].id;
    // json('true') stores a JSON boolean; a bare 'true' would be stored as a string.
    old
      .prepare("UPDATE posts SET data = json_set(data, '$.top', json('true')) WHERE id = ?")
      .run(promoted);
    old.close();

    // Starting on the old file has to bring the column back and fill it from each post's JSON, or
    // the promoted post would be listed by age.
    const second = await startTestServer({ memory: false, dataDir: first.dataDir });
    try {
      const { body } = await second.call<Post[]>('api/v1/blogs?size=20&page=1');
      const tops = BLOG_POSTS.filter((p) => p.data.top).map((p) => p.id);
      const rest = BLOG_POSTS.filter((p) => !p.data.top && p.id !== promoted).map((p) => p.id);
      // The promoted post is at index 25, beyond a first page of 20 by age. It follows the other
      // top posts because it is older than they are.
      expect(body.map((p) => p.blogs_id)).toEqual(
        [...tops, promoted, ...rest].slice(0, body.length),
      );
    } finally {
      await second.close();
    }
  });
});
