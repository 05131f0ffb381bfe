/** @jest-environment jsdom */
import { runInAction } from 'mobx';

import { startApiHarness } from '../api/testing/harness';
import type { Script } from '../api/testing/scriptedServer';
import { makeTempFiles } from '../api/testing/tempFiles';
import { installFakePlatform } from '../platform/testing';

import { CommentsController, OTHER_POST_PICKS, SavedCommentFailure } from './CommentsController';
import { bodyOf, comment, formOf, json, setMember } from './testing/fixtures';

/**
 * Drives CommentsController against a scripted server, with temporary files standing in for picked
 * media, and uses the request log to check the order of a submission: post the comment, upload the
 * file under the new id, reload the thread, scroll. A failure before the comment is saved keeps
 * the reply target and the attachment, while one after it clears them. The later groups check that
 * the thread and the picks belong to one post, including when another post is opened while a
 * request is still running.
 */
const api = startApiHarness();
let files: Record<'a.jpg' | 'b.mp4' | 'gone.jpg', string>;
let removeFiles: () => Promise<void>;

const COMMENT = 'api/v1/comment';
const UPLOAD = 'api/v1/upload_img';

beforeAll(async () => {
  const made = await makeTempFiles({ 'a.jpg': 'jpeg', 'b.mp4': 'video', 'gone.jpg': '' });
  files = made.paths;
  removeFiles = made.remove;
});
afterAll(() => removeFiles());
beforeEach(() => {
  installFakePlatform();
  setMember('u1', null);
});

const thread = (...ids: string[]) => json(ids.map(comment));
/**
 * The id c9 given here is the one the upload form must carry and the reloaded thread then shows.
 */
const posted: Script = json({ comment_id: 'c9' });

/** A controller showing post b1's thread, with a scroll view attached. */
async function opened() {
  const comments = new CommentsController();
  const scroll = { scrollToEnd: jest.fn() };
  runInAction(() => (comments.scrollController = scroll));
  api.server.answerPath(COMMENT, thread('c1'));
  await comments.loadingCommentsApi('b1');
  // Drops the opening GET from the log, so the paths a test compares begin with its own first
  // request.
  api.server.reset();
  return { comments, scroll };
}

const commentIds = (comments: CommentsController) => comments.commentsList.map((c) => c.commentId);
/**
 * The query is cut off, so a reload with "?blog_uid=b1" compares as its bare path.
 */
const sentPaths = () => api.server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

describe('CommentsController.onSubmitComment', () => {
  // The columns after the name are: whether it is a reply, the kind of media picked, the requests
  // expected in order, and the fields of the upload form, null where nothing is uploaded.
  it.each<[string, boolean, 'image' | 'video' | null, string[], [string, string][] | null]>([
    ['a top-level comment', false, null, ['POST /api/v1/comment', 'GET /api/v1/comment'], null],
    [
      'a reply with a picture',
      true,
      'image',
      ['POST /api/v1/comment', 'POST /api/v1/upload_img', 'GET /api/v1/comment'],
      [
        ['comment_id', 'c9'],
        ['file', 'file:a.jpg'],
      ],
    ],
    [
      'a top-level comment with a video',
      false,
      'video',
      ['POST /api/v1/comment', 'POST /api/v1/upload_img', 'GET /api/v1/comment'],
      [
        ['comment_id', 'c9'],
        ['file', 'file:b.mp4'],
      ],
    ],
  ])(
    '%s: post, upload for the new id, reload, then scroll',
    async (_c, reply, media, sent, form) => {
      const { comments, scroll } = await opened();
      if (reply) comments.onReplyComment('c1', '小明');
      if (media)
        comments.onSelectImage({ type: media, path: files[media === 'image' ? 'a.jpg' : 'b.mp4'] });
      // The post and the reload share one path, so the answers are told apart by order: the POST
      // takes the new id, the GET after it takes the longer thread.
      api.server.answerPath(COMMENT, posted, thread('c1', 'c9'));

      await comments.onSubmitComment('b1', '好划算 [emoji]');

      expect(sentPaths()).toEqual(sent);
      // Comparing the JSON text instead of the objects also fixes the order of the keys, with
      // "comment_id" last and present only for a reply.
      expect(JSON.stringify(bodyOf(api.server.requests[0]))).toBe(
        JSON.stringify({
          blog_uid: 'b1',
          user_uid: 'u1',
          context: '好划算 [emoji]',
          ...(reply ? { comment_id: 'c1' } : {}),
        }),
      );
      if (form) expect(formOf(api.server.requestsTo(UPLOAD)[0])).toEqual(form);
      expect(api.server.requests.at(-1)?.url).toBe('/api/v1/comment?blog_uid=b1');
      expect(commentIds(comments)).toEqual(['c1', 'c9']);
      expect([comments.replyTarget.size, comments.pickedMedia.size]).toEqual([0, 0]);
      // A new top-level comment scrolls the view to the end once; a reply leaves the view where it
      // is.
      expect(scroll.scrollToEnd.mock.calls).toEqual(reply ? [] : [[{ animated: true }]]);
    },
  );

  // In both rows no new comment id is obtained, so there is nothing to upload for and the picks
  // have to stay for another try.
  it.each<[string, Script, RegExp]>([
    ['the post fails', { status: 500 }, /^API錯誤：\(Http status error \[500\]$/],
    ['the reply to the post has no "comment_id"', json({ status: 200 }), /^留言失敗$/],
  ])('when %s, it stops there with the text and keeps the picks', async (_c, post, text) => {
    const { comments, scroll } = await opened();
    comments.onReplyComment('c1', '小明');
    comments.onSelectImage({ type: 'image', path: files['a.jpg'] });
    api.server.answerPath(COMMENT, post);

    await expect(comments.onSubmitComment('b1', '好')).rejects.toThrow(text);

    expect(sentPaths()).toEqual(['POST /api/v1/comment']);
    expect(commentIds(comments)).toEqual(['c1']);
    expect(comments.replyTarget.toJSON()).toEqual([
      ['replyCommentId', 'c1'],
      ['replyCommentName', '小明'],
    ]);
    // One pick fills two entries of the map, so 2 means that the single picture is still there.
    expect(comments.pickedMedia.size).toBe(2);
    expect(scroll.scrollToEnd).not.toHaveBeenCalled();
  });

  // Requests shared by the rows that get as far as the upload. The row with the unreadable file
  // lists only the POST, because reading fails before an upload request goes out.
  const upload = ['POST /api/v1/comment', 'POST /api/v1/upload_img'];
  const GET = 'GET /api/v1/comment';
  // The comment is saved: sending the form again would post it twice.
  it.each<[string, () => string, Script, Script[], string[], string[], RegExp]>([
    [
      'the upload fails',
      () => files['a.jpg'],
      { status: 500 },
      [thread('c1', 'c9')],
      [...upload, GET],
      ['c1', 'c9'],
      /^API錯誤：\(Http status error \[500\]$/,
    ],
    [
      'the picked file cannot be read',
      () => `${files['gone.jpg']}.missing`,
      {},
      [thread('c1', 'c9')],
      ['POST /api/v1/comment', GET],
      ['c1', 'c9'],
      /^例外錯誤：/,
    ],
    [
      'the reload fails, and once more',
      () => files['a.jpg'],
      {},
      [{ status: 500 }],
      [...upload, GET, GET],
      ['c1'],
      /^API錯誤：\(Http status error \[500\]$/,
    ],
  ])(
    'when %s after the comment was saved, it clears the picks, reloads and fails as saved',
    async (_c, picked, uploaded, reloads, sent, shown, text) => {
      const { comments } = await opened();
      comments.onReplyComment('c1', '小明');
      comments.onSelectImage({ type: 'image', path: picked() });
      api.server.answerPath(COMMENT, posted, ...reloads);
      api.server.answerPath(UPLOAD, uploaded);

      // Turns the rejection into a value so that its class and text can be checked separately. Had
      // the submit succeeded, the value would be a string and the class check would fail.
      const failure = await comments.onSubmitComment('b1', '好').catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(SavedCommentFailure);
      expect((failure as Error).message).toMatch(text);
      expect(sentPaths()).toEqual(sent);
      // When both reloads fail, the thread shown before the submit stays, so c9 is missing from it
      // although the comment is saved.
      expect(commentIds(comments)).toEqual(shown);
      expect([comments.replyTarget.size, comments.pickedMedia.size]).toEqual([0, 0]);
    },
  );

  it('tries a failed reload once more, and the submit goes through when that one does', async () => {
    const { comments } = await opened();
    // The three answers are used in order: the POST succeeds, the first reload gets the 500, and
    // the second reload gets the thread.
    api.server.answerPath(COMMENT, posted, { status: 500 }, thread('c1', 'c9'));
    await expect(comments.onSubmitComment('b1', '好')).resolves.toBe('sent');
    expect(sentPaths()).toEqual([
      'POST /api/v1/comment',
      'GET /api/v1/comment',
      'GET /api/v1/comment',
    ]);
    expect(commentIds(comments)).toEqual(['c1', 'c9']);
  });

  it('sends nothing for a second submission while one is sending', async () => {
    const { comments } = await opened();
    // The delay keeps the first submission waiting for its reply while the second is made. The
    // second resolves as "ignored" instead of rejecting, and the log, read after the first has
    // ended, holds a single POST.
    api.server.answerPath(COMMENT, { ...posted, headersDelayMs: 100 }, thread('c1', 'c9'));
    const first = comments.onSubmitComment('b1', '第一次');
    await expect(comments.onSubmitComment('b1', '第二次')).resolves.toBe('ignored');
    await expect(first).resolves.toBe('sent');
    expect(sentPaths()).toEqual(['POST /api/v1/comment', 'GET /api/v1/comment']);
  });
});

describe('CommentsController thread of the open post', () => {
  it("clears the reply target, the attachment and the thread when another post's thread loads", async () => {
    const { comments } = await opened();
    comments.onReplyComment('c1', '小明');
    comments.onSelectImage({ type: 'image', path: files['a.jpg'] });
    api.server.answerPath(COMMENT, thread('c1'));
    // Loading the thread of the same post again is a plain reload and must not cost the member the
    // picks; the two entries in each map show they are kept.
    await comments.loadingCommentsApi('b1');
    expect([comments.replyTarget.size, comments.pickedMedia.size]).toEqual([2, 2]);

    api.server.answerPath(COMMENT, { ...thread('c5'), headersDelayMs: 50 });
    const other = comments.loadingCommentsApi('b2');
    // Checked before the delayed reply is awaited: the clearing happens within the call itself, so
    // the old thread is not shown under the new post while loading.
    expect([commentIds(comments), comments.replyTarget.size, comments.pickedMedia.size]).toEqual([
      [],
      0,
      0,
    ]);
    await other;
    expect(commentIds(comments)).toEqual(['c5']);

    api.server.answerPath(COMMENT, posted, thread('c5', 'c9'));
    await comments.onSubmitComment('b2', '好');
    expect(sentPaths().filter((p) => p.includes('upload'))).toEqual([]);
    // The last request on this path is the reload, so the one before it is the POST. Comparing the
    // whole body shows that no "comment_id" from post b1 came along.
    expect(bodyOf(api.server.requestsTo(COMMENT).at(-2)!)).toEqual({
      blog_uid: 'b2',
      user_uid: 'u1',
      context: '好',
    });
  });

  it("drops a thread that arrives after another post's thread was asked for", async () => {
    const comments = new CommentsController();
    // The reply for postA is held back 100 ms so that it arrives after the one for postB. Both
    // loads are awaited before the check, which gives the late reply its chance to overwrite the
    // list; "b1" here is a comment id.
    api.server.answerPath(COMMENT, { ...thread('a1'), headersDelayMs: 100 }, thread('b1'));
    const first = comments.loadingCommentsApi('postA');
    await comments.loadingCommentsApi('postB');
    await first;
    expect(commentIds(comments)).toEqual(['b1']);
  });

  it('does not scroll after a reply, nor without a scroll view', () => {
    const comments = new CommentsController();
    // The argument is the id of the comment replied to; null stands for a top-level comment, which
    // would scroll if a view were attached.
    expect(() => comments.scrollToBottom(null)).not.toThrow();
    const scroll = { scrollToEnd: jest.fn() };
    runInAction(() => (comments.scrollController = scroll));
    comments.scrollToBottom('c1');
    expect(scroll.scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('CommentsController reply target and attachment', () => {
  /** Post b1's thread is open with a reply to c1 and a picture picked on it. */
  async function pickedOnB1() {
    const { comments } = await opened();
    comments.onReplyComment('c1', '小明');
    comments.onSelectImage({ type: 'image', path: files['a.jpg'] });
    return comments;
  }
  const picks = (comments: CommentsController) => [
    comments.replyTarget.get('replyCommentId') ?? null,
    comments.pickedMedia.get('path') ?? null,
  ];

  it("are cleared as soon as another post's page opens, and kept when the same post's opens", async () => {
    const comments = await pickedOnB1();
    // The same id as the thread already open, so this counts as no change of post and the picks
    // survive.
    comments.openThread('b1');
    expect(picks(comments)).toEqual(['c1', files['a.jpg']]);
    comments.openThread('b2');
    expect(picks(comments)).toEqual([null, null]);
    expect(commentIds(comments)).toEqual([]);
  });

  it('picked on one post are never sent with another post: nothing is sent and the text says why', async () => {
    const comments = await pickedOnB1();
    // The picks were made on b1 while the submit names b2, so it is refused before the first
    // request.
    await expect(comments.onSubmitComment('b2', '好')).rejects.toThrow(OTHER_POST_PICKS);
    expect(sentPaths()).toEqual([]);
    // Cleared, so that sending again posts a plain comment on b2.
    expect(picks(comments)).toEqual([null, null]);
  });

  it("of the post opened while a comment was sending are left alone by that comment's end", async () => {
    const { comments } = await opened();
    // The delay leaves room to open b2 and choose a reply target there before the comment on b1 is
    // answered.
    api.server.answerPath(COMMENT, { ...posted, headersDelayMs: 100 });
    const sending = comments.onSubmitComment('b1', '好');
    comments.openThread('b2');
    comments.onReplyComment('c5', '阿華');

    await expect(sending).resolves.toBe('sent');
    expect(picks(comments)).toEqual(['c5', null]);
    // No reload follows, since b1 is no longer the open post, yet the submit still resolves as
    // "sent" because its comment was saved.
    expect(sentPaths()).toEqual(['POST /api/v1/comment']);
  });
});
