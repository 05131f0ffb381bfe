/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { GROUP_POSTS } from './fixtures/groups';
import { DEMO_MEMBER } from './fixtures/members';
import { picture } from './pictures';
import { startTestServer, type FormPart, type TestServer } from './testServer';

/**
 * The fields of a media entry that these tests compare; the reply may carry more.
 */
interface Media {
  type: string;
  url: string;
  cover: boolean;
}

/**
 * Written with the field names of the server's JSON, so is_poseter has to keep this spelling.
 */
interface Post {
  blogs_id: string;
  title: string;
  imgs: Media[];
  is_poseter: boolean;
}

/** The first bytes of an MP4 file: enough for the server to tell a video. */
const VIDEO = Buffer.concat([
  Buffer.from('\0\0\0\x18ftypisom\0\0\0\0isommp41', 'latin1'),
  Buffer.alloc(200),
]);
const PICTURE = picture('photo-2.png')!;
const MB = 1024 * 1024;
/**
 * 224 bytes of VIDEO plus 1 MB, so it is 224 bytes over the limit set below. It still starts like
 * an MP4, which puts it under the video limit.
 */
const TOO_BIG_VIDEO = Buffer.concat([VIDEO, Buffer.alloc(MB)]);
/**
 * A function, because server is set in beforeAll and the count has to be taken anew before and
 * after a request.
 */
const storedFiles = () => readdirSync(join(server.dataDir, 'uploads')).length;

let server: TestServer;
let demo: { id: string; token: string };

beforeAll(async () => {
  // Limits of 1 MB keep the oversized upload small. PICTURE has to fit within the same limit.
  server = await startTestServer({ config: { maxVideoBytes: MB, maxPictureBytes: MB } });
  demo = await server.signIn();
});
afterAll(() => server.close());

/**
 * Posts into the group that postOf reads, so the new post can be found again.
 */
async function newPost(title: string): Promise<string> {
  const reply = await server.call<{ blog: string }>('/api/v1/add_post', {
    json: {
      title,
      article: '第一行<br/>第二行',
      user_uid: demo.id,
      group_uid: GROUP_POSTS[0].groupUid,
    },
    token: demo.token,
  });
  expect(reply.status).toBe(200);
  return reply.body.blog;
}

/**
 * Reads the post as the list shows it, with user_uid naming the viewer for is_poseter. It looks at
 * the first 15 posts of the group and throws a clear error if the id isn't among them.
 */
async function postOf(id: string): Promise<Post> {
  const list = await server.call<Post[]>(
    `/api/v1/sales/groups/article?size=15&page=1&user_uid=${demo.id}&group_uid=${GROUP_POSTS[0].groupUid}`,
  );
  const post = list.body.find((p) => p.blogs_id === id);
  if (!post) throw new Error(`post ${id} is not on the first page`);
  return post;
}

/**
 * A part with two items is a plain field; one with three is a file with its field, file name and
 * bytes.
 */
const upload = (path: string, form: FormPart[]) => server.call(path, { form, token: demo.token });

/** What the app's isImageFile takes a URL for. */
const shownAs = (url: string) => (/\.(?:jpg|gif|png)/.test(url) ? 'picture' : 'video');

describe('group post media', () => {
  it('names stored media so a picture reads as a picture and a video as a video, behind a cover', async () => {
    const id = await newPost('有圖有影片');
    // Neither name has an extension, as on the web: the bytes decide.
    const sent = await upload('api/v1/group_img', [
      ['blog_uid', id],
      ['images[]', 'a1b2', PICTURE],
      ['images[]', 'c3d4', VIDEO],
    ]);
    expect(sent.status).toBe(200);

    const { imgs, is_poseter } = await postOf(id);
    expect(is_poseter).toBe(true);
    // Two files give three entries: the server puts a cover picture in front, and the uploads
    // follow in the order sent.
    expect(imgs.map((m) => [m.type, m.cover, shownAs(m.url)])).toEqual([
      ['images', true, 'picture'],
      ['images', false, 'picture'],
      ['videos', false, 'video'],
    ]);
    // Media URLs are absolute, so the server's address is cut off to leave the path.
    const stored = await server.call(imgs[2].url.slice(server.url.length));
    expect(stored.headers['content-type']).toBe('video/mp4');

    // The edit keeps the video and drops the picture; the cover follows the video.
    const edited = await upload('api/v1/edit_post_imgs', [
      ['blog_uid', id],
      ['user_uid', demo.id],
      ['old_imgs[]', imgs[2].url],
    ]);
    expect(edited.status).toBe(200);
    // One video is kept, yet there are two entries: the cover is a picture even when the media is
    // a video.
    expect((await postOf(id)).imgs.map((m) => [m.type, m.cover])).toEqual([
      ['images', true],
      ['videos', false],
    ]);
    // Without any old_imgs[] field nothing is kept, and the cover goes along with the last file.
    await upload('api/v1/edit_post_imgs', [
      ['blog_uid', id],
      ['user_uid', demo.id],
    ]);
    expect((await postOf(id)).imgs).toEqual([]);
  });

  // In the second case a picture within its limit comes first. The server must check all files
  // before storing one, or that picture would stay behind.
  it.each<[string, FormPart[]]>([
    ['a video over its limit', [['images[]', 'big', TOO_BIG_VIDEO]]],
    [
      'a picture with a video over its limit',
      [
        ['images[]', 'p', PICTURE],
        ['images[]', 'v', TOO_BIG_VIDEO],
      ],
    ],
  ])('refuses %s with 413 and stores none of the files', async (_case, files) => {
    const id = await newPost('太大的影片');
    const filesBefore = storedFiles();
    const reply = await upload('api/v1/group_img', [['blog_uid', id], ...files]);
    expect(reply.status).toBe(413);
    // The text follows the configured limit, so it changes with maxVideoBytes in beforeAll.
    expect(reply.body).toEqual({ messages: '影片不可超過 1 MB' });
    // Neither the post nor the uploads folder may have changed: the first check covers the
    // entries, the next one the files on disk.
    expect((await postOf(id)).imgs).toEqual([]);
    expect(storedFiles()).toBe(filesBefore);
  });

  it('refuses a file that is neither a picture nor a video', async () => {
    const id = await newPost('不明檔案');
    const reply = await upload('api/v1/group_img', [
      ['blog_uid', id],
      ['images[]', 'x.txt', Buffer.from('plain text')],
    ]);
    // The file is tiny, so the refusal is about its kind and gives 400, not the 413 of a size
    // limit.
    expect(reply.status).toBe(400);
  });

  it("refuses every change to another member's post", async () => {
    // Any seeded post by somebody else will do, as long as it is on the page that postOf reads.
    const others = GROUP_POSTS.find((p) => p.ownerId !== DEMO_MEMBER.id)!;
    const before = await postOf(others.id);
    // The token is valid and user_uid, where sent, is the member's own, so the 403 has to come
    // from the check on the post's owner.
    const refused = await Promise.all([
      server.call('/api/v1/edit_post', {
        json: { blog_uid: others.id, user_uid: demo.id, article: '改', title: '改' },
        token: demo.token,
      }),
      server.call('/api/v1/delete_post', {
        json: { blog_uid: others.id, user_uid: demo.id },
        token: demo.token,
      }),
      upload('api/v1/group_img', [
        ['blog_uid', others.id],
        ['images[]', 'p', PICTURE],
      ]),
      upload('api/v1/edit_post_imgs', [
        ['blog_uid', others.id],
        ['user_uid', demo.id],
      ]),
    ]);
    expect(refused.map((reply) => reply.status)).toEqual([403, 403, 403, 403]);
    // Compares the whole post with its earlier state, as a 403 alone wouldn't show that nothing
    // was written.
    expect(await postOf(others.id)).toEqual(before);
  });
});

describe('the daily post task', () => {
  it('counts the posts made today, a deleted one included, as its points do', async () => {
    // A fresh server, because the tests above have already made posts today as the demo member and
    // the count would not be 1.
    const fresh = await startTestServer();
    try {
      const member = await fresh.signIn();
      // Asks the server again on each call, so the balance can be compared before and after.
      const points = async () =>
        (
          await fresh.call<{ user_point: number }>(`/api/v1/user_point?user_uid=${member.id}`, {
            token: member.token,
          })
        ).body.user_point;
      // Must be read before the post is made, since the points for it may be added at once.
      const before = await points();
      const made = await fresh.call<{ blog: string }>('/api/v1/add_post', {
        json: {
          title: '今天',
          article: '內容',
          user_uid: member.id,
          group_uid: GROUP_POSTS[0].groupUid,
        },
        token: member.token,
      });
      await fresh.call('/api/v1/delete_post', {
        json: { blog_uid: made.body.blog, user_uid: member.id },
        token: member.token,
      });
      const tasks = await fresh.call<{ blogs: number; blog_points: number }>(
        `/api/v1/daily_tasks?user_uid=${member.id}`,
        { token: member.token },
      );
      // The post is already deleted here, so a count taken from the posts table would give 0.
      expect(tasks.body.blogs).toBe(1);
      // Uses the amount the server reports instead of a fixed number. Equality shows that the
      // award was given once and that the deletion took nothing back.
      expect(await points()).toBe(before + tasks.body.blog_points);
    } finally {
      await fresh.close();
    }
  });
});
