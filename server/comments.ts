/*
 * Serves the comments of a post: listing a thread, adding a comment or reply, buying an extra draw
 * entry and attaching an uploaded file. Listing needs no sign-in; the other routes pass the
 * signed-in member on, and checks run before anything is written. Replies live in the same table
 * as top-level comments and differ by parent_id, so a thread is one query that is nested in
 * memory. The draw and the upload both go through ownComment, which loads the row and settles
 * ownership.
 */
import { randomUUID } from 'node:crypto';

import { displayName, requireSelf, signedIn, type Member } from './accounts';
import type { App } from './context';
import { localTimestamp } from './db';
import type { PostData } from './fixtures/types';
import { badRequest, forbidden, notFound } from './http/errors';
import { filesOf, formParams } from './http/multipart';
import { optionalText, requiredText, type Params } from './http/params';
import { get, post, type Route } from './http/router';
import { requirePost } from './posts';
import { recordTaskProgress } from './tasks';
import { removeUploads, saveUpload } from './uploads';

const MAX_COMMENT_LENGTH = 2000;

/**
 * One row of the thread query: the fields down to action_tag come from comments, the last four
 * from the author's members row, where displayName and the picture URL get their input.
 */
interface CommentRow {
  id: string;
  post_id: string;
  parent_id: string | null;
  member_id: string;
  context: string;
  attached: string | null;
  action_tag: string;
  name: string | null;
  nickname: string | null;
  email: string;
  image: string | null;
}

/** Top-level comments in the order written, each with its replies nested under "comment". */
function thread(app: App, postId: string) {
  const rows = app.db
    .prepare(
      `SELECT c.*, m.name, m.nickname, m.email, m.image
       FROM comments c JOIN members m ON m.id = c.member_id
       WHERE c.post_id = ? ORDER BY c.seq`,
    )
    .all(postId) as CommentRow[];
  // The part that top-level comments and replies share. A null image or attachment stays null
  // instead of being turned into a URL.
  const fields = (row: CommentRow) => ({
    comment_id: row.id,
    user_uid: row.member_id,
    user_name: displayName(row),
    user_img: row.image && app.url(row.image),
    blog_uid: row.post_id,
    attached: row.attached && app.url(row.attached),
    context: row.context,
  });
  // Both filters keep the seq order of the query. Rows A, B (parent A), C, D (parent A) become A
  // with [B, D] and C with []. A reply to a reply would show up nowhere, which is why addComment
  // refuses one.
  return rows
    .filter((row) => row.parent_id === null)
    .map((top) => ({
      ...fields(top),
      comment: rows
        .filter((row) => row.parent_id === top.id)
        .map((reply) => ({ ...fields(reply), action_tag: reply.action_tag })),
      action_tag: top.action_tag,
    }));
}

function addComment(app: App, member: Member, body: Params) {
  requireSelf(member, optionalText(body, 'user_uid'));
  const postId = requiredText(body, 'blog_uid');
  if (!requirePost(app.db, postId).can_comment) throw forbidden('此貼文不開放留言');
  // A missing text is stored as an empty string, because the column is NOT NULL. The limit counts
  // UTF-16 units: 2000 pass, 2001 are refused, and an emoji usually takes two or more.
  const context = optionalText(body, 'context') ?? '';
  if (context.length > MAX_COMMENT_LENGTH) throw badRequest('留言內容過長');
  const parentId = optionalText(body, 'comment_id');
  if (parentId !== null) {
    // Threads have one level: a reply goes under a top-level comment of the same post.
    const parent = app.db
      .prepare('SELECT 1 FROM comments WHERE id = ? AND post_id = ? AND parent_id IS NULL')
      .get(parentId, postId);
    if (!parent) throw badRequest('找不到要回覆的留言');
  }
  const id = randomUUID();
  app.db
    .prepare(
      `INSERT INTO comments (id, post_id, parent_id, member_id, context, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(id, postId, parentId, member.id, context, localTimestamp());
  // Reached after the insert, so a refused comment has thrown before this and counts for no task.
  recordTaskProgress(app.db, member.id, 'comment');
  return { comment_id: id };
}

/** The comment that the member wrote; someone else's gets 403. */
function ownComment(app: App, id: string, member: Member) {
  const row = app.db
    .prepare(
      `SELECT c.member_id, c.parent_id, c.action_tag, c.attached, p.data
       FROM comments c JOIN posts p ON p.id = c.post_id WHERE c.id = ?`,
    )
    .get(id) as
    | {
        member_id: string;
        parent_id: string | null;
        action_tag: string;
        attached: string | null;
        data: string;
      }
    | undefined;
  // An unknown id gets 404 first; the ownership test needs a row to compare.
  if (!row) throw notFound('找不到此留言');
  if (row.member_id !== member.id) throw forbidden('只能操作自己的留言');
  return { ...row, post: JSON.parse(row.data) as PostData };
}

/** One extra prize-draw entry per top-level comment, paid with the post's action points. */
function extraDraw(app: App, member: Member, body: Params) {
  requireSelf(member, optionalText(body, 'user_uid'));
  if (requiredText(body, 'action_tag') !== 'lottery') throw badRequest('不支援的活動');
  const commentId = requiredText(body, 'comment_id');
  const comment = ownComment(app, commentId, member);
  // An empty tag is the column default and means no entry was bought yet. After a grant it reads
  // 'lottery', so a repeated call charges nothing and answers state false with the tag 'lottery'.
  const drawable =
    comment.post.action_tag === 'lottery' &&
    comment.parent_id === null &&
    comment.action_tag === '';
  // The charge and the tag stand or fall together: if the second update throws, the points come
  // back.
  const granted =
    drawable &&
    app.db.transaction(() => {
      const cost = comment.post.action_point;
      // The balance test sits in the WHERE clause, so testing and charging are one statement. With
      // 5 points and a cost of 10 no row matches and changes is 0; with 10 points the balance ends
      // at 0.
      const paid = app.db
        .prepare('UPDATE members SET points = points - ? WHERE id = ? AND points >= ?')
        .run(cost, member.id, cost);
      if (paid.changes === 0) return false;
      app.db.prepare("UPDATE comments SET action_tag = 'lottery' WHERE id = ?").run(commentId);
      return true;
    })();
  return { state: granted, action_tag: granted ? 'lottery' : comment.action_tag };
}

export function commentRoutes(app: App): Route[] {
  return [
    get('/api/v1/comment', (ctx) => {
      const postId = requiredText(ctx.query, 'blog_uid');
      // The result is dropped; the call is here for its check. The thread query alone would answer
      // an unknown id with an empty list.
      requirePost(app.db, postId);
      return thread(app, postId);
    }),
    post(
      '/api/v1/comment',
      signedIn(app, (ctx, member) => addComment(app, member, ctx.body)),
    ),
    post(
      '/api/v1/events',
      signedIn(app, (ctx, member) => extraDraw(app, member, ctx.body)),
    ),
    post(
      '/api/v1/upload_img',
      signedIn(app, (ctx, member) => {
        const commentId = requiredText(formParams(ctx.form), 'comment_id');
        // Ownership is settled before the file is stored, so a refused request leaves no upload
        // behind. The old attachment is kept for the clean-up below.
        const { attached } = ownComment(app, commentId, member);
        const [file] = filesOf(ctx.form, 'file');
        if (!file) throw badRequest('請選擇要上傳的檔案');
        const path = saveUpload(app, file, 'attachment');
        app.db.prepare('UPDATE comments SET attached = ? WHERE id = ?').run(path, commentId);
        // Comes last so that the row already points to the new file. If saving or updating throws,
        // the old file is still there for the old row. On a first upload the list holds null.
        removeUploads(app, [attached]);
        return { attached: app.url(path) };
      }),
    ),
  ];
}
