/*
 * Serves the member groups and their posts: listing, writing, editing and deleting posts, and
 * changing their media. Changes to an existing post first load its stored JSON through ownPost, so
 * an unknown id or another member's post stops the request before anything is written. Handlers
 * then spread that data, replace some fields and hand the full copy to savePost. Where files are
 * dropped, the database is changed first and removeUploads runs last.
 */
import { randomUUID } from 'node:crypto';

import { requireSelf, signedIn, type Member } from './accounts';
import type { App } from './context';
import { localTimestamp } from './db';
import { MEMBER_GROUPS } from './fixtures/groups';
import { SITE } from './fixtures/ids';
import type { GroupData, PostData } from './fixtures/types';
import { badRequest, forbidden, notFound } from './http/errors';
import { filesOf, formParams } from './http/multipart';
import { optionalText, paging, requiredText } from './http/params';
import { get, post, type Route } from './http/router';
import { queryPosts } from './posts';
import { recordTaskProgress } from './tasks';
import { mediaEntry, removeUploads, saveUploads, withVideoCover } from './uploads';

export const groupJson = (app: App, group: GroupData) => ({
  ...group,
  group_logo: app.url(group.group_logo),
  group_banner: app.url(group.group_banner),
});

const DONE = { status: true };

/**
 * A single pass, so the ampersands it adds are not escaped again: "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The app writes line breaks as "<br/>"; everything else in a member's text is plain text. */
const bodyHtml = (article: string) =>
  `<p>${article
    .split(/<br\s*\/?>|\n/i)
    .map(escapeHtml)
    .join('<br/>')}</p>`;

/** The stored data of a group post that the member wrote; others get 403. */
function ownPost(app: App, id: string, member: Member): PostData {
  const row = app.db
    .prepare("SELECT owner_id, data FROM posts WHERE id = ? AND kind = 'group'")
    .get(id) as { owner_id: string | null; data: string } | undefined;
  // The query asks for group posts only, so the id of another kind of post also ends in 404.
  if (!row) throw notFound('找不到此貼文');
  if (row.owner_id !== member.id) throw forbidden('只能修改自己的貼文');
  return JSON.parse(row.data) as PostData;
}

/**
 * The title is kept both in its column and in the JSON, so one statement writes the two. The JSON
 * is replaced whole: a field missing from data is lost.
 */
function savePost(app: App, id: string, data: PostData): void {
  app.db
    .prepare('UPDATE posts SET title = ?, data = ? WHERE id = ?')
    .run(data.title, JSON.stringify(data), id);
}

function addPost(app: App, member: Member, body: Record<string, unknown>) {
  requireSelf(member, optionalText(body, 'user_uid'));
  const groupUid = requiredText(body, 'group_uid');
  const group = MEMBER_GROUPS.find((g) => g.id === groupUid);
  if (!group) throw badRequest('找不到此群組');
  const title = optionalText(body, 'title')?.trim() ?? '';
  const article = optionalText(body, 'article') ?? '';
  // Trimming the article serves this check only; it is stored as sent, while the title is stored
  // trimmed.
  if (title === '' && article.trim() === '') throw badRequest('請輸入標題或內容');
  const now = localTimestamp();
  const data: PostData = {
    group_name: group.group_name,
    title,
    article,
    article_html: bodyHtml(article),
    imgs: [],
    coupon: [],
    bigimg_url: '',
    product_link: [],
    domain: SITE.domain,
    lang: SITE.lang,
    seo: '',
    fb_link: null,
    postdate: now,
    poster: '',
    like: 0,
    dislike: 0,
    views: 0,
    top: false,
    is_html: false,
    action_tag: '',
    action_point: 0,
    can_comment: true,
  };
  const id = randomUUID();
  // seq is worked out inside the insert from the group posts alone: after a highest seq of 41 the
  // new post gets 42, and with no group posts COALESCE turns null into 0, so the first gets 1.
  app.db
    .prepare(
      `INSERT INTO posts (id, kind, group_uid, owner_id, title, seq, created_at, data)
       VALUES (?, 'group', ?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM posts WHERE kind = 'group'), ?, ?)`,
    )
    .run(id, groupUid, member.id, title, now, JSON.stringify(data));
  app.db
    .prepare('INSERT INTO posts_made (member_id, post_id, created_at) VALUES (?, ?, ?)')
    .run(member.id, id, now);
  recordTaskProgress(app.db, member.id, 'blog');
  return { blog: id };
}

export function groupRoutes(app: App): Route[] {
  return [
    get('/api/v1/sales/groups', () => MEMBER_GROUPS.map((group) => groupJson(app, group))),
    app.replies.route('/api/v1/sales/groups/article', (query) => {
      const groupUid = optionalText(query, 'group_uid');
      // The group id is bound as a parameter, and only fixed text enters the condition. With
      // "page=3" and no size, paging gives limit 15 and offset 30.
      return queryPosts(
        app,
        groupUid === null ? "p.kind = 'group'" : "p.kind = 'group' AND p.group_uid = @groupUid",
        groupUid === null ? {} : { groupUid },
        optionalText(query, 'user_uid'),
        paging(query, 15),
      );
    }),
    post(
      '/api/v1/add_post',
      signedIn(app, (ctx, member) => addPost(app, member, ctx.body)),
    ),
    post(
      '/api/v1/edit_post',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(ctx.body, 'user_uid'));
        const id = requiredText(ctx.body, 'blog_uid');
        const data = ownPost(app, id, member);
        // Only a missing or null field keeps the stored text; an empty string replaces it. The
        // HTML is rebuilt from whichever article results, so the two stay in step.
        const article = optionalText(ctx.body, 'article') ?? data.article;
        const title = optionalText(ctx.body, 'title')?.trim() ?? data.title;
        savePost(app, id, { ...data, title, article, article_html: bodyHtml(article) });
        return DONE;
      }),
    ),
    post(
      '/api/v1/delete_post',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(ctx.body, 'user_uid'));
        const id = requiredText(ctx.body, 'blog_uid');
        const data = ownPost(app, id, member);
        // Read before the post is deleted, so the list does not depend on what the delete does to
        // comment rows.
        const attachments = app.db
          .prepare('SELECT attached FROM comments WHERE post_id = ? AND attached IS NOT NULL')
          .pluck()
          .all(id) as string[];
        app.db.prepare('DELETE FROM posts WHERE id = ?').run(id);
        removeUploads(app, [...data.imgs.map((entry) => entry.url), ...attachments]);
        return DONE;
      }),
    ),
    post(
      '/api/v1/group_img',
      signedIn(app, (ctx, member) => {
        const id = requiredText(formParams(ctx.form), 'blog_uid');
        const data = ownPost(app, id, member);
        const files = filesOf(ctx.form, 'images[]');
        if (files.length === 0) throw badRequest('請選擇要上傳的檔案');
        const added = saveUploads(app, files, 'media').map(mediaEntry);
        savePost(app, id, { ...data, imgs: withVideoCover([...data.imgs, ...added]) });
        return DONE;
      }),
    ),
    post(
      '/api/v1/edit_post_imgs',
      signedIn(app, (ctx, member) => {
        const params = formParams(ctx.form);
        requireSelf(member, optionalText(params, 'user_uid'));
        const id = requiredText(params, 'blog_uid');
        const data = ownPost(app, id, member);
        // The form lists the media that stay (as the URLs the app was given) and the new files.
        const kept = new Set(ctx.form.fields.get('old_imgs[]') ?? []);
        // Either the full or the stored form of a URL matches. The stored order is kept, and a URL
        // that is not on the post adds nothing. With no old_imgs[] field, nothing stays.
        const stay = data.imgs.filter(
          (entry) => kept.has(app.url(entry.url)) || kept.has(entry.url),
        );
        const added = saveUploads(app, filesOf(ctx.form, 'new_imgs[]'), 'media').map(mediaEntry);
        savePost(app, id, { ...data, imgs: withVideoCover([...stay, ...added]) });
        // stay holds the same objects as data.imgs, so includes can compare by identity. If only B
        // of A, B and C is kept, the files of A and C go.
        removeUploads(
          app,
          data.imgs.filter((entry) => !stay.includes(entry)).map((entry) => entry.url),
        );
        return DONE;
      }),
    ),
  ];
}
