/** @jest-environment node */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { BLOG_POSTS } from './fixtures/blogs';
import { GROUP_POSTS, MEMBER_GROUPS } from './fixtures/groups';
import { DEMO_MEMBER } from './fixtures/members';
import { startTestServer, type TestServer } from './testServer';

/**
 * The reply fields these tests look at. is_poseter is optional because the server sends it for
 * group posts only.
 */
interface Post {
  blogs_id: string;
  title: string;
  poster: string;
  like: number;
  user_click_like: boolean;
  is_notify: boolean;
  is_poseter?: boolean;
  top: boolean;
}

/**
 * One server and one sign-in serve the whole file, so a write made by one case is still there for
 * the next. The cases therefore compare with what was read just before the write, not with fixed
 * totals.
 */
let server: TestServer;
let demo: { id: string; token: string };

beforeAll(async () => {
  // On disk, so that a second connection can write as an editor's tool would.
  server = await startTestServer({ memory: false });
  demo = await server.signIn();
});

afterAll(() => server.close());

/**
 * Sends no token: whose marks come back depends on the user_uid in the path alone.
 */
const read = async (path: string) => (await server.call<Post[]>(path)).body;
const send = (path: string, json: Record<string, unknown>) =>
  server.call(path, { json: { user_uid: demo.id, ...json }, token: demo.token });

/**
 * The like route is a GET, so its values travel in the query; a status of 1 sets the like.
 */
const like = (postId: string) =>
  server.call(`api/v1/blogs/likes?user_uid=${demo.id}&blog_uid=${postId}&status=1`, {
    token: demo.token,
  });

const feedPage = () => `api/v1/blogs?size=20&page=1&user_uid=${demo.id}`;
/**
 * The edit, delete and nickname cases use groups 0, 1 and 3, so none of them picks a post that
 * another has changed or removed.
 */
const groupPage = (n: number) =>
  `api/v1/sales/groups/article?size=15&page=1&user_uid=${demo.id}&group_uid=${MEMBER_GROUPS[n].id}`;
const alone = (id: string) => `api/v1/blogs?size=20&page=1&user_uid=${demo.id}&id=${id}`;
/**
 * TOP posts come ahead of the others whatever their age, so they are skipped to reach the first
 * ordinary post.
 */
const firstListed = (list: Post[]) => list.find((p) => !p.top)!;
const ownPost = (list: Post[]) => list.find((p) => p.is_poseter)!;
const byId = (list: Post[], id: string) => list.find((p) => p.blogs_id === id);

/**
 * One round of read, write and read again: pick chooses the target from the first read of list,
 * write changes something, and seen gets the second read together with the target as it was
 * before.
 */
interface WriteCase {
  list: string;
  pick: (list: Post[]) => Post;
  write: (target: Post) => Promise<unknown>;
  seen: (after: Post[], target: Post) => void;
}

// Each list is read just before its write, so a reply kept from that read would hide the write.
const writes: [string, () => WriteCase][] = [
  [
    'a like, with the member’s own mark',
    () => ({
      list: feedPage(),
      pick: firstListed,
      write: (target) => like(target.blogs_id),
      // The count rises by exactly one only if the member had not liked the post yet, as a
      // repeated like adds no row.
      seen: (after, target) =>
        expect(byId(after, target.blogs_id)).toMatchObject({
          like: target.like + 1,
          user_click_like: true,
        }),
    }),
  ],
  [
    'a like on a post read alone',
    () => ({
      list: alone(BLOG_POSTS[40].id),
      pick: (list) => list[0],
      write: (target) => like(target.blogs_id),
      seen: ([after], target) => expect(after.like).toBe(target.like + 1),
    }),
  ],
  [
    'a notify-me',
    () => ({
      list: feedPage(),
      pick: firstListed,
      write: (target) => send('api/v1/blog_notices', { blog_uid: target.blogs_id, notice: true }),
      seen: (after, target) => expect(byId(after, target.blogs_id)?.is_notify).toBe(true),
    }),
  ],
  [
    'an edit of a group post',
    () => ({
      list: groupPage(0),
      pick: ownPost,
      write: (target) =>
        send('api/v1/edit_post', {
          blog_uid: target.blogs_id,
          title: '改過的標題',
          article: '改過',
        }),
      seen: (after, target) => expect(byId(after, target.blogs_id)?.title).toBe('改過的標題'),
    }),
  ],
  [
    'a deleted group post',
    () => ({
      list: groupPage(1),
      pick: ownPost,
      write: (target) => send('api/v1/delete_post', { blog_uid: target.blogs_id }),
      seen: (after, target) => expect(byId(after, target.blogs_id)).toBeUndefined(),
    }),
  ],
  [
    'a deleted group post read alone',
    () => ({
      list: alone(
        GROUP_POSTS.find((p) => p.ownerId === DEMO_MEMBER.id && p.groupUid === MEMBER_GROUPS[2].id)!
          .id,
      ),
      pick: (list) => list[0],
      write: (target) => send('api/v1/delete_post', { blog_uid: target.blogs_id }),
      // A deleted post that is asked for by id gives an empty list, not an error.
      seen: (after) => expect(after).toEqual([]),
    }),
  ],
  [
    'a new group post',
    () => ({
      list: groupPage(2),
      // The write does not use the target; pick only has to return something.
      pick: (list) => list[0],
      write: () =>
        send('api/v1/add_post', {
          group_uid: MEMBER_GROUPS[2].id,
          title: '剛發的貼文',
          article: '內容',
        }),
      seen: (after) => expect(after[0]).toMatchObject({ title: '剛發的貼文', is_poseter: true }),
    }),
  ],
  [
    'a new nickname, as the poster of the member’s group posts',
    () => ({
      list: groupPage(3),
      pick: ownPost,
      write: () => send('api/v1/update_info', { nickname: '新暱稱' }),
      // The poster's name is taken from the owner's member row at read time, so a write that
      // touches no post must still show up in post lists.
      seen: (after, target) => expect(byId(after, target.blogs_id)?.poster).toBe('新暱稱'),
    }),
  ],
  [
    'a new TOP post written by another connection',
    () => ({
      list: feedPage(),
      pick: firstListed,
      write: async (target) => {
        // Writes straight to the database file, past the server's own routes, so nothing in the
        // server handles this change. The copy needs both marks: the top column decides the order,
        // and the top value inside data is what the reply shows. The raised seq puts it ahead of
        // other TOP posts.
        const editor = new Database(join(server.dataDir, 'demo.sqlite'));
        editor
          .prepare(
            `INSERT INTO posts (id, kind, group_uid, owner_id, title, seq, created_at, data, top)
             SELECT 'pinned-later', kind, group_uid, owner_id, title, seq + 1000, created_at,
               json_set(data, '$.top', json('true')), 1
             FROM posts WHERE id = ?`,
          )
          .run(target.blogs_id);
        editor.close();
      },
      seen: (after) => expect(after[0]).toMatchObject({ blogs_id: 'pinned-later', top: true }),
    }),
  ],
];

describe('post lists', () => {
  it.each(writes)('show %s in the next read', async (_, makeCase) => {
    // The case is built here and not in the table, because the paths need demo.id, which beforeAll
    // sets only after the table has been evaluated.
    const { list, pick, write, seen } = makeCase();
    const before = await read(list);
    const target = pick(before);
    await write(target);
    seen(await read(list), target);
  });

  it('give each member their own marks, whoever read the page first', async () => {
    // Page 2 is read because the first ordinary post of page 1 already has this member's like from
    // an earlier case.
    const page = (viewer: string) => `api/v1/blogs?size=20&page=2${viewer}`;
    const target = firstListed(await read(page('')));
    await like(target.blogs_id);
    // The second round repeats the same three reads, so a reply kept from the first round and
    // handed to the wrong viewer would show. The total is the same for everyone; only the mark
    // differs.
    for (const round of [1, 2]) {
      for (const [viewer, liked] of [
        ['', false],
        ['&user_uid=someone-else', false],
        [`&user_uid=${demo.id}`, true],
      ] as const) {
        const post = byId(await read(page(viewer)), target.blogs_id);
        // Round and viewer are part of the compared object so that a failure tells which read went
        // wrong.
        expect({ round, viewer, liked: post?.user_click_like, like: post?.like }).toEqual({
          round,
          viewer,
          liked,
          like: target.like + 1,
        });
      }
    }
  });
});
