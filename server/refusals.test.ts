/** @jest-environment node */
import Database from 'better-sqlite3';
import { existsSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { BLOG_POSTS } from './fixtures/blogs';
import { GROUP_POSTS } from './fixtures/groups';
import { picture } from './pictures';
import { startTestServer, type FormPart, type TestServer } from './testServer';

const MB = 1024 * 1024;
/**
 * Real picture bytes from the fixture painter; the name is within the family's range, so the
 * result is not null.
 */
const PICTURE = picture('photo-2.png')!;
/**
 * Enough to be taken for a video: 12 bytes of MP4 start and 300 zero bytes. The latin1 encoding
 * turns each character into exactly one byte. A later case cuts this to 16 bytes to make it too
 * short.
 */
const VIDEO = Buffer.concat([Buffer.from('\0\0\0\x18ftypisom', 'latin1'), Buffer.alloc(300)]);

let server: TestServer;
let demo: { id: string; token: string };

beforeAll(async () => {
  // The video limit is lowered to 1 MB, so that a 30 MB upload passes it early on.
  server = await startTestServer({ config: { maxVideoBytes: MB } });
  demo = await server.signIn();
});
afterAll(() => server.close());

const uploadsDir = () => join(server.dataDir, 'uploads');
/**
 * The incoming folder lies inside the uploads folder and is not a stored file; the large-body test
 * looks into it separately.
 */
const storedNames = () => readdirSync(uploadsDir()).filter((name) => name !== 'incoming');
/**
 * The last segment of a reply's URL is also the file's name on disk.
 */
const storedPath = (url: string) => join(uploadsDir(), url.slice(url.lastIndexOf('/') + 1));
/**
 * The default token is read at each call, by which time beforeAll has signed in.
 */
const upload = (path: string, form: FormPart[], token = demo.token) =>
  server.call<{ attached?: string; messages?: string }>(path, { form, token });

/**
 * Each test makes its own post, so its media start empty and other tests' uploads do not count.
 */
async function newGroupPost(): Promise<string> {
  const reply = await server.call<{ blog: string }>('api/v1/add_post', {
    json: { title: '附檔', article: '內容', user_uid: demo.id, group_uid: GROUP_POSTS[0].groupUid },
    token: demo.token,
  });
  return reply.body.blog;
}

/**
 * Looks on the first page of the group, where a post that was just created is expected. Covers are
 * left out so that the result lines up with the uploaded files. A post that is not on the page
 * gives an empty list too.
 */
async function mediaOf(id: string): Promise<string[]> {
  const list = await server.call<{ blogs_id: string; imgs: { url: string; cover: boolean }[] }[]>(
    `api/v1/sales/groups/article?size=15&page=1&group_uid=${GROUP_POSTS[0].groupUid}`,
  );
  const post = list.body.find((p) => p.blogs_id === id);
  return post ? post.imgs.filter((m) => !m.cover).map((m) => m.url) : [];
}

async function newComment(postId: string): Promise<string> {
  const reply = await server.call<{ comment_id: string }>('api/v1/comment', {
    json: { blog_uid: postId, user_uid: demo.id, context: '附圖' },
    token: demo.token,
  });
  return reply.body.comment_id;
}

/**
 * Sends a multipart upload of `bytes` bytes, written piece by piece from one reused buffer as the
 * socket takes them, and resolves with the status as soon as the reply arrives.
 */
function streamUpload(path: string, bytes: number, token?: string): Promise<number> {
  const [, hostname, port] = /^http:\/\/([^:/]+):(\d+)$/.exec(server.url) ?? [];
  const boundary = 'stream-boundary';
  // One buffer serves every piece, so the sending side adds little to the memory figure that the
  // test below samples.
  const piece = Buffer.alloc(64 * 1024);
  return new Promise((resolve, reject) => {
    // Separates a connection that broke before any reply, which is a failure, from one that breaks
    // after the server has answered early.
    let answered = false;
    const req = request(
      {
        hostname,
        port,
        path,
        method: 'POST',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          ...(token ? { 'X-AUTH-TOKEN': token } : {}),
        },
      },
      (res) => {
        answered = true;
        // The reply's body is not needed but has to be consumed; only the status counts.
        res.resume();
        resolve(res.statusCode ?? 0);
        // The reply may come while most of the body is still unsent, so the rest is abandoned
        // here.
        req.destroy();
      },
    );
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    req.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="images[]"; filename="v"\r\n\r\n`,
    );
    // Goes ahead of the zero bytes so that the part starts like a video and the video limit
    // applies.
    req.write(VIDEO);
    let sent = 0;
    const pump = () => {
      while (!answered && sent < bytes) {
        // Counted before the write, because a write that returns false has still accepted its
        // piece. At 64 KB each, 30 MB takes 480 pieces.
        sent += piece.length;
        // False means the socket's buffer is full. Waiting for drain stops unsent pieces from
        // piling up in memory, which would spoil the measurement.
        if (!req.write(piece)) return void req.once('drain', pump);
      }
      // The closing boundary is sent only when the whole body went out without a reply.
      if (!answered) req.end(`\r\n--${boundary}--\r\n`);
    };
    pump();
  });
}

describe('large bodies', () => {
  // The word 'demo' only marks that a token is to be sent; the token itself does not exist yet
  // when this table is built.
  it.each([
    ['without a token, refused before the body is read', undefined, 401],
    ['with a video over its limit, refused as it passes the limit', 'demo', 413],
  ])('keeps memory flat for twelve 30 MB uploads %s', async (_case, who, status) => {
    const namesBefore = storedNames();
    // Memory already in use is subtracted, so the peak counts only what the uploads add.
    const base = process.memoryUsage().arrayBuffers;
    let peak = 0;
    // Sampled while the uploads run, since a reading taken afterwards could miss buffers that were
    // already released.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().arrayBuffers - base);
    }, 10);
    try {
      const statuses = await Promise.all(
        Array.from({ length: 12 }, () =>
          streamUpload('/api/v1/group_img', 30 * MB, who && demo.token),
        ),
      );
      expect(statuses).toEqual(Array(12).fill(status));
    } finally {
      // Runs after a failed expectation too; otherwise the timer would go on firing.
      clearInterval(sampler);
    }
    // Read in full, twelve bodies would hold 360 MB.
    expect(peak).toBeLessThan(40 * MB);
    // Neither a finished file nor a partial one in the incoming folder may remain.
    expect(storedNames()).toEqual(namesBefore);
    expect(readdirSync(join(uploadsDir(), 'incoming'))).toEqual([]);
  });

  it('refuses a JSON body over its limit', async () => {
    // The password alone is 2 MB, so the expected answer is about size and not about a wrong
    // sign-in.
    const reply = await server.call('api/v1/sign_in', {
      json: { email: 'a@b.c', password: 'x'.repeat(2 * MB) },
    });
    expect(reply.status).toBe(413);
  });
});

describe('files per upload', () => {
  const pictures = (count: number): FormPart[] =>
    Array.from({ length: count }, (_, i): FormPart => ['images[]', `p${i}`, PICTURE]);

  // The two sides of the default limit: the last count that is accepted and the first that is
  // refused.
  it.each([
    [20, 200],
    [21, 413],
  ])('answers %i pictures in one request with %i', async (count, status) => {
    const id = await newGroupPost();
    const namesBefore = storedNames().length;
    const reply = await upload('api/v1/group_img', [['blog_uid', id], ...pictures(count)]);
    expect(reply.status).toBe(status);
    // A refused request stores nothing at all: with 21 pictures the first 20 must not stay behind.
    expect(storedNames().length - namesBefore).toBe(status === 200 ? count : 0);
    expect(await mediaOf(id)).toHaveLength(status === 200 ? count : 0);
  });

  it('takes its limit from the setting', async () => {
    // The limit is given at start, so this needs a server of its own, closed in finally even when
    // an expectation fails.
    const strict = await startTestServer({ config: { maxUploadFiles: 2 } });
    try {
      const member = await strict.signIn();
      const { body } = await strict.call<{ blog: string }>('api/v1/add_post', {
        json: { title: 't', user_uid: member.id, group_uid: GROUP_POSTS[0].groupUid },
        token: member.token,
      });
      const send = (count: number) =>
        strict.call('api/v1/group_img', {
          form: [['blog_uid', body.blog], ...pictures(count)],
          token: member.token,
        });
      expect((await send(2)).status).toBe(200);
      const refused = await send(3);
      // The message names the configured number, which shows that it is not a fixed text.
      expect([refused.status, refused.body]).toEqual([413, { messages: '一次最多上傳 2 個檔案' }]);
    } finally {
      await strict.close();
    }
  });
});

describe('files too short for their kind', () => {
  // Each sample starts the way its kind does but stops there. The expected message is the one for
  // an incomplete file, so recognising the first bytes alone must not be enough.
  it.each([
    ['the three bytes of a JPEG start', Buffer.from([0xff, 0xd8, 0xff])],
    ['a PNG signature alone', PICTURE.subarray(0, 8)],
    ['a GIF header alone', Buffer.from('GIF89a')],
    ['an MP4 type box alone', VIDEO.subarray(0, 16)],
  ])('refuses %s and stores nothing', async (_case, data) => {
    const id = await newGroupPost();
    const namesBefore = storedNames();
    const reply = await upload('api/v1/group_img', [
      ['blog_uid', id],
      ['images[]', 'f', data],
    ]);
    expect([reply.status, reply.body]).toEqual([400, { messages: '檔案不完整' }]);
    // Compares the names and not just their number, so a file swapped for another would show as
    // well.
    expect(storedNames()).toEqual(namesBefore);
  });
});

describe('files that nothing shows any more', () => {
  it('removes the old attachment when a comment gets a new one', async () => {
    const commentId = await newComment(BLOG_POSTS[20].id);
    const send = () =>
      upload('api/v1/upload_img', [
        ['comment_id', commentId],
        ['file', 'f', PICTURE],
      ]);
    // The uploads run one after the other, because the second has to find the first already
    // attached in order to replace it.
    const first = (await send()).body.attached!;
    const second = (await send()).body.attached!;
    // The old file must be gone from disk, not merely unlinked from the comment.
    expect(existsSync(storedPath(first))).toBe(false);
    expect(existsSync(storedPath(second))).toBe(true);
  });

  it('removes the media left out by an edit, and every file of a deleted post', async () => {
    const id = await newGroupPost();
    await upload('api/v1/group_img', [
      ['blog_uid', id],
      ['images[]', 'p', PICTURE],
      ['images[]', 'v', VIDEO],
    ]);
    // The post has exactly the two files uploaded above; one will be named in the edit and the
    // other left out.
    const [kept, dropped] = await mediaOf(id);
    // old_imgs[] lists what stays, so the second file is dropped by not being mentioned.
    await upload('api/v1/edit_post_imgs', [
      ['blog_uid', id],
      ['user_uid', demo.id],
      ['old_imgs[]', kept],
    ]);
    expect(existsSync(storedPath(dropped))).toBe(false);
    expect(existsSync(storedPath(kept))).toBe(true);

    // A comment on the same post gets a file too, because deleting the post must also remove the
    // files of its comments.
    const commentId = await newComment(id);
    const attached = (
      await upload('api/v1/upload_img', [
        ['comment_id', commentId],
        ['file', 'f', PICTURE],
      ])
    ).body.attached!;
    const deleted = await server.call('api/v1/delete_post', {
      json: { blog_uid: id, user_uid: demo.id },
      token: demo.token,
    });
    expect(deleted.status).toBe(200);
    expect([kept, attached].map((url) => existsSync(storedPath(url)))).toEqual([false, false]);
  });
});

describe('requests at the same moment', () => {
  it('lets one of two password changes through, and not the one whose token the other ended', async () => {
    // Uses an account of its own, so that demo's password and token, shared by the other tests,
    // stay as they are.
    const email = 'two.changes@example.com';
    await server.call('api/v1/sign_up', { json: { email, password: 'first-pw' } });
    // Two sign-ins of one member give two tokens, and a password change made with one ends the
    // other.
    const phone = await server.signIn(email, 'first-pw');
    const tablet = await server.signIn(email, 'first-pw');
    const change = (member: typeof phone, password: string) =>
      server.call('api/v1/update_info', {
        json: { user_uid: member.id, password },
        token: member.token,
      });
    // Both requests are under way together, so both can pass the sign-in check while the passwords
    // are being hashed. The one that reaches its transaction second finds its token ended and gets
    // 401 from the repeated check.
    const statuses = (
      await Promise.all([change(phone, 'phone-pw'), change(tablet, 'tablet-pw')])
    ).map((reply) => reply.status);
    // Sorted, as either request may win; the winner is worked out from the unsorted list below.
    expect([...statuses].sort()).toEqual([200, 401]);

    const winner = statuses[0] === 200 ? phone : tablet;
    const loser = winner === phone ? tablet : phone;
    const points = (member: typeof phone) =>
      server.call(`api/v1/user_point?user_uid=${member.id}`, { token: member.token });
    // The winner's session survives its own password change, while the loser's is over.
    expect([(await points(winner)).status, (await points(loser)).status]).toEqual([200, 401]);
    // Signing in with the winner's password shows that the refused change did not overwrite it.
    await expect(
      server.signIn(email, winner === phone ? 'phone-pw' : 'tablet-pw'),
    ).resolves.toBeTruthy();
  });

  it('refuses every sign-up but one for the same address in the same way', async () => {
    const email = 'three.at.once@example.com';
    const replies = await Promise.all(
      Array.from({ length: 3 }, () =>
        server.call<{ is_success: boolean; messages: string }>('api/v1/sign_up', {
          json: { email, password: 'secret99' },
        }),
      ),
    );
    // A refused sign-up is still answered with 200; only is_success tells the outcomes apart.
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    // The default sort compares values as text, which puts false ahead of true whichever request
    // succeeded.
    expect(replies.map((reply) => reply.body.is_success).sort()).toEqual([false, false, true]);
    for (const reply of replies.filter((r) => !r.body.is_success)) {
      expect(reply.body.messages).toBe('註冊失敗，請重新註冊');
    }
  });
});

describe('expired tokens', () => {
  it('are pruned at the next sign-in and at start', async () => {
    // Kept on disk, because the rows are counted through a second connection and a later server
    // starts on the same directory. Tokens last 300 ms, so each wait of 400 ms outlives them.
    const first = await startTestServer({ memory: false, config: { tokenLifetimeMs: 300 } });
    // Opens its own read-only connection for each count and closes it again, so none is left open
    // when the server closes.
    const tokenRows = () => {
      const db = new Database(join(first.dataDir, 'demo.sqlite'), { readonly: true });
      try {
        return db.prepare('SELECT COUNT(*) FROM tokens').pluck().get();
      } finally {
        db.close();
      }
    };
    await first.signIn();
    await first.signIn();
    await new Promise((resolve) => setTimeout(resolve, 400));
    await first.signIn();
    // The first two tokens had expired by the third sign-in, which removed them and left only its
    // own.
    expect(tokenRows()).toBe(1);
    // Lets the last token expire as well, with no sign-in after it, so its row is still there for
    // the next start to remove.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The directory has to outlive this close, as the second server starts on it.
    await first.close(true);

    const second = await startTestServer({ memory: false, dataDir: first.dataDir });
    try {
      // Counted before any sign-in on the second server, so the start alone must have removed the
      // row.
      expect(tokenRows()).toBe(0);
    } finally {
      await second.close();
    }
  });
});
