/*
 * Reads posts from SQLite, shapes them into the replies of the feed routes, and lets signed-in
 * members like a post or ask to be notified of it. Replies are built by one query with a condition
 * chosen by the caller, after which each row is converted on its own. The content comes from JSON
 * stored with the post, while likes, notices and the owner's name are looked up at read time, so
 * writing those never touches the post. Feeds are registered through app.replies, the other routes
 * directly.
 */
import { displayName, requireSelf, signedIn } from './accounts';
import type { App } from './context';
import { localTimestamp, type Db } from './db';
import { ADVERTS } from './fixtures/advertises';
import type { PostData, PostKind } from './fixtures/types';
import { notFound } from './http/errors';
import { optionalText, paging, requiredFlag, requiredText, type Page } from './http/params';
import type { Query } from './http/query';
import { get, post, type Route } from './http/router';
import { recordTaskProgress } from './tasks';

/**
 * The owner fields are null when the LEFT JOIN finds no member. SQLite has no booleans, so liked
 * and notified arrive as 0 or 1.
 */
interface PostRow {
  id: string;
  kind: PostKind;
  group_uid: string;
  owner_id: string | null;
  data: string;
  like_count: number;
  liked: number;
  notified: number;
  owner_name: string | null;
  owner_nickname: string | null;
  owner_email: string | null;
}

/** Per-member fields follow the "user_uid" that the request names. */
const POST_SELECT = `
  SELECT p.id, p.kind, p.group_uid, p.owner_id, p.data,
    (SELECT COUNT(*) FROM likes l WHERE l.post_id = p.id) AS like_count,
    EXISTS (SELECT 1 FROM likes l WHERE l.post_id = p.id AND l.member_id = @viewer) AS liked,
    EXISTS (SELECT 1 FROM notices n WHERE n.post_id = p.id AND n.member_id = @viewer) AS notified,
    m.name AS owner_name, m.nickname AS owner_nickname, m.email AS owner_email
  FROM posts p LEFT JOIN members m ON m.id = p.owner_id`;

/**
 * TOP posts lead, and within each part the highest seq comes first.
 */
const NEWEST_FIRST = 'ORDER BY p.top DESC, p.seq DESC';

/** Posts matching `where`, which is always one of this server's constant conditions. */
export function queryPosts(
  app: App,
  where: string,
  params: Record<string, string>,
  viewer: string | null,
  page: Page,
) {
  // The condition becomes part of the SQL text, while values are bound by name. A null viewer
  // matches no like or notice row, because comparing with NULL is never true in SQL, so both marks
  // come out as 0. Names in params that the condition does not use do no harm; feed relies on this
  // when it passes kind along with a plain id condition.
  const rows = app.db
    .prepare(`${POST_SELECT} WHERE ${where} ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`)
    .all({ ...params, viewer, ...page }) as PostRow[];
  return rows.map((row) => postRecord(app, row, viewer));
}

export type PostRecord = ReturnType<typeof postRecord>;

/**
 * Gives null for an unknown id, where requirePost throws.
 */
export function postById(app: App, id: string, viewer: string | null): PostRecord | null {
  return queryPosts(app, 'p.id = @id', { id }, viewer, { limit: 1, offset: 0 })[0] ?? null;
}

export function requirePost(db: Db, id: string): PostData {
  // With pluck, get returns the bare column value, or undefined when there is no such row; the
  // type check below covers that case. Some callers ignore the returned data and use only the
  // throw.
  const data = db.prepare('SELECT data FROM posts WHERE id = ?').pluck().get(id);
  if (typeof data !== 'string') throw notFound('找不到此貼文');
  return JSON.parse(data) as PostData;
}

function postRecord(app: App, row: PostRow, viewer: string | null) {
  // The like total has two sources: the number stored in data plus the rows in likes. A stored 12
  // with 3 rows gives 15.
  const data = JSON.parse(row.data) as PostData;
  const group = row.kind === 'group';
  // The email tells whether a member row was joined at all, since a member's name can itself be
  // null. Without an owner the poster stored in data is used.
  const owner = row.owner_email
    ? { name: row.owner_name, nickname: row.owner_nickname, email: row.owner_email }
    : null;
  return {
    blogs_id: row.id,
    group_uid: row.group_uid,
    ...(group ? { group_name: data.group_name } : {}),
    title: data.title,
    article: data.is_html ? linkHtml(app, data.article) : data.article,
    ...(group ? { article_html: data.article_html } : {}),
    imgs: data.imgs.map((entry) => ({ ...entry, url: app.url(entry.url) })),
    coupon: data.coupon,
    bigimg_url: data.bigimg_url && app.url(data.bigimg_url),
    product_link: data.product_link,
    domain: data.domain,
    lang: data.lang,
    seo: data.seo,
    fb_link: data.fb_link,
    postdate: data.postdate,
    poster: owner ? displayName(owner) : data.poster,
    ...(group ? { is_poseter: viewer !== null && row.owner_id === viewer } : {}),
    like: data.like + row.like_count,
    dislike: data.dislike,
    views: data.views,
    user_click_like: row.liked === 1,
    user_click_dislike: false,
    top: data.top,
    is_html: data.is_html,
    action_tag: data.action_tag,
    action_point: data.action_point,
    can_comment: data.can_comment,
    is_notify: row.notified === 1,
  };
}

/** HTML bodies refer to this server's pictures by path; the app needs whole URLs. */
const linkHtml = (app: App, html: string) =>
  html.replace(
    /(src|href)="\/(images|uploads)\//g,
    (_, attr: string, dir: string) => `${attr}="${app.url(`/${dir}/`)}`,
  );

/** A feed page; with "id", a list of just the post it names. */
function feed(app: App, query: Query, kind: PostKind, pageSize: number, byIdOfAnyKind: boolean) {
  const viewer = optionalText(query, 'user_uid');
  const id = optionalText(query, 'id');
  if (id === null)
    return queryPosts(app, 'p.kind = @kind', { kind }, viewer, paging(query, pageSize));
  // When the kind is part of the condition, the id of a post of another kind gives an empty list.
  const where = byIdOfAnyKind ? 'p.id = @id' : 'p.id = @id AND p.kind = @kind';
  return queryPosts(app, where, { id, kind }, viewer, { limit: 1, offset: 0 });
}

export function postRoutes(app: App): Route[] {
  return [
    // The post feed's detail fetch also serves articles and push-opened posts of any kind.
    app.replies.route('/api/v1/blogs', (query) => feed(app, query, 'blog', 20, true)),
    app.replies.route('/api/v1/fashions', (query) => feed(app, query, 'fashion', 20, false)),
    app.replies.route('/api/v1/long_article_index', (query) =>
      feed(app, query, 'article', 15, false),
    ),
    get('/api/v1/advertises', () => ADVERTS.map((ad) => ({ ...ad, img: app.url(ad.img) }))),
    get(
      '/api/v1/blogs/likes',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(ctx.query, 'user_uid'));
        const postId = requiredText(ctx.query, 'blog_uid');
        requirePost(app.db, postId);
        // Any other status, or none, removes the like.
        if (optionalText(ctx.query, 'status') === '1') {
          // A repeated like inserts nothing, so a member counts once per post.
          app.db
            .prepare(
              'INSERT OR IGNORE INTO likes (member_id, post_id, created_at) VALUES (?, ?, ?)',
            )
            .run(member.id, postId, localTimestamp());
          recordTaskProgress(app.db, member.id, 'like');
        } else {
          app.db
            .prepare('DELETE FROM likes WHERE member_id = ? AND post_id = ?')
            .run(member.id, postId);
        }
        // Read again after the write, so the reply carries the new total and mark.
        const record = postById(app, postId, member.id);
        return { like: record?.like, user_click_like: record?.user_click_like };
      }),
    ),
    post(
      '/api/v1/blog_notices',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(ctx.body, 'user_uid'));
        const postId = requiredText(ctx.body, 'blog_uid');
        const notice = requiredFlag(ctx.body, 'notice');
        // Refuses an unknown post before the write, so no notice is added for it.
        requirePost(app.db, postId);
        // Both statements take the member and then the post, which lets one run call serve either.
        app.db
          .prepare(
            notice
              ? 'INSERT OR IGNORE INTO notices (member_id, post_id) VALUES (?, ?)'
              : 'DELETE FROM notices WHERE member_id = ? AND post_id = ?',
          )
          .run(member.id, postId);
        return { notice_state: notice };
      }),
    ),
  ];
}
