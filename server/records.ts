/*
 * Keeps the posts and deals that members view or save for later, and stores the reports that
 * devices send. Both lists live in browse_records, which holds ids and no titles or images; those
 * are looked up each time a list is read. Report routes work without sign-in: they first work out
 * whether the token matches the named member, then store the bounded payload, and touch a member's
 * own data only when there was a match.
 */
import { memberByToken, requireSelf, signedIn, type Member } from './accounts';
import type { App } from './context';
import { localTimestamp } from './db';
import { findDeal } from './deals';
import { badRequest } from './http/errors';
import { optionalText, paging, requiredText, type Params } from './http/params';
import type { Query } from './http/query';
import { get, post, type Route, type RequestContext } from './http/router';
import { postById, requirePost } from './posts';

type List = 'history' | 'watch_later';
type RecordType = 'blog' | 'blog_deals';

function keepRecord(
  app: App,
  memberId: string,
  list: List,
  type: RecordType,
  targetId: string,
  deviceUid: string | null,
): void {
  // A target appears once per member and list. Seeing it again renews the time and device of the
  // existing row, which moves it to the front of the list.
  app.db
    .prepare(
      `INSERT INTO browse_records (member_id, list, type, target_id, device_uid, created_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (member_id, list, target_id)
       DO UPDATE SET created_at = excluded.created_at, device_uid = excluded.device_uid`,
    )
    .run(memberId, list, type, targetId, deviceUid, localTimestamp());
}

/** A browsing entry; posts and deals that no longer exist drop out. */
function recordEntry(app: App, type: RecordType, targetId: string, createdAt: string) {
  if (type === 'blog_deals') {
    const deal = findDeal(targetId);
    return (
      deal && {
        blog_uid: deal.blogs_id,
        group_uid: deal.group_uid,
        title: deal.title,
        type,
        image: deal.img && app.url(deal.img),
        url: deal.deal_link,
        created_at: createdAt,
      }
    );
  }
  // No viewer is passed, as the entry uses none of the per-member marks.
  const postRecord = postById(app, targetId, null);
  return (
    postRecord && {
      blog_uid: postRecord.blogs_id,
      group_uid: postRecord.group_uid,
      title: postRecord.title,
      type,
      image: postRecord.imgs.find((entry) => entry.type === 'images')?.url ?? '',
      url: '',
      created_at: createdAt,
    }
  );
}

function listRecords(app: App, member: Member, list: List, query: Query) {
  requireSelf(member, optionalText(query, 'user_uid'));
  const type = optionalText(query, 'type') ?? 'blog';
  // The check also narrows type from plain text to the two values that recordEntry accepts.
  if (type !== 'blog' && type !== 'blog_deals') throw badRequest('參數格式錯誤：type');
  const { limit, offset } = paging(query, 30);
  // The rowid settles the order of entries with the same time, so that pages do not overlap or
  // skip between two reads of unchanged data.
  const rows = app.db
    .prepare(
      `SELECT target_id, created_at FROM browse_records
       WHERE member_id = ? AND list = ? AND type = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(member.id, list, type, limit, offset) as { target_id: string; created_at: string }[];
  // Entries whose post or deal is gone are dropped after the limit was applied, so a page may come
  // back shorter than the limit without being the last.
  return rows.flatMap((row) => recordEntry(app, type, row.target_id, row.created_at) ?? []);
}

/**
 * Reports come with an empty token from signed-out devices; they are kept, and count as the
 * member's own only when the token belongs to the "user_uid" they name.
 */
function reporter(app: App, ctx: RequestContext, params: Params): Member | undefined {
  const member = memberByToken(app.db, ctx.token);
  return member && member.id === optionalText(params, 'user_uid') ? member : undefined;
}

/** Reports need no sign-in, so what one may hold is bounded, and so is how many are kept. */
const REPORT_LIMITS = { bodyBytes: 16 * 1024, keys: 32, textLength: 1000, listLength: 20 };
const REPORTS_KEPT_PER_KIND = 10_000;

const isScalar = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Accepts a flat object whose values are scalars or lists of scalars. A nested object, or a list
 * inside a list, fails isScalar and refuses the whole report. A list of 20 passes, one of 21 does
 * not.
 */
function requireBoundedReport(params: Params): void {
  const values = Object.values(params);
  const fits = (value: unknown) =>
    isScalar(value) && (typeof value !== 'string' || value.length <= REPORT_LIMITS.textLength);
  const bounded =
    values.length <= REPORT_LIMITS.keys &&
    values.every((value) =>
      Array.isArray(value)
        ? value.length <= REPORT_LIMITS.listLength && value.every(fits)
        : fits(value),
    );
  if (!bounded) throw badRequest('回報內容過多或格式錯誤');
}

function keepReport(app: App, kind: string, member: Member | undefined, params: Params): void {
  // Runs before the insert, so a refused report leaves no row.
  requireBoundedReport(params);
  app.db
    .prepare('INSERT INTO reports (kind, member_id, payload, created_at) VALUES (?, ?, ?, ?)')
    .run(kind, member?.id ?? null, JSON.stringify(params), localTimestamp());
  // Counting down from the newest, the offset lands on report 10,001 of this kind; it and anything
  // older are deleted. With 10,000 or fewer the subquery gives NULL, the comparison is never true,
  // and nothing goes. Counting per kind keeps a busy kind from pushing out the others.
  app.db
    .prepare(
      `DELETE FROM reports WHERE kind = ? AND seq <= (
         SELECT seq FROM reports WHERE kind = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)`,
    )
    .run(kind, kind, REPORTS_KEPT_PER_KIND);
}

const DONE = { status: true };

export function recordRoutes(app: App): Route[] {
  return [
    post(
      '/api/v1/browse_history',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(ctx.body, 'user_uid'));
        const postId = requiredText(ctx.body, 'blog_uid');
        requirePost(app.db, postId);
        // Despite the path, this saves to the watch_later list; history entries come from the view
        // reports of blogs_logs.
        keepRecord(
          app,
          member.id,
          'watch_later',
          'blog',
          postId,
          optionalText(ctx.body, 'device_uid'),
        );
        return DONE;
      }),
    ),
    get(
      '/api/v1/browse_records',
      signedIn(app, (ctx, member) => listRecords(app, member, 'history', ctx.query)),
    ),
    get(
      '/api/v1/user/records',
      signedIn(app, (ctx, member) => {
        // Any browse_type other than watch_later, or none, reads the history.
        const list =
          optionalText(ctx.query, 'browse_type') === 'watch_later' ? 'watch_later' : 'history';
        return listRecords(app, member, list, ctx.query);
      }),
    ),
    get('/api/v1/blogs_logs', (ctx) => {
      const member = reporter(app, ctx, ctx.query);
      // Stored before the target id is required, so a report that is then refused for lacking one
      // has still been kept.
      keepReport(app, 'blogs_logs', member, ctx.query);
      const targetId = requiredText(ctx.query, 'log_target_uuid');
      const type = optionalText(ctx.query, 'log_name') === 'blog_deals' ? 'blog_deals' : 'blog';
      // recordEntry serves here as an existence test: its result is thrown away, hence the empty
      // time. A view of an unknown post or deal is not added to the history.
      if (
        member &&
        optionalText(ctx.query, 'log_action') === 'view' &&
        recordEntry(app, type, targetId, '')
      ) {
        keepRecord(
          app,
          member.id,
          'history',
          type,
          targetId,
          optionalText(ctx.query, 'registration_id'),
        );
      }
      return DONE;
    }),
    post(
      '/api/v1/blog_deals_record',
      (ctx) => {
        keepReport(app, 'blog_deals_record', reporter(app, ctx, ctx.body), ctx.body);
        return DONE;
      },
      REPORT_LIMITS.bodyBytes,
    ),
    post(
      '/api/v1/device',
      (ctx) => {
        const member = reporter(app, ctx, ctx.body);
        keepReport(app, 'device', member, ctx.body);
        const pushToken = optionalText(ctx.body, 'registration_ids');
        // A device that is not matched to a member has its report stored, but changes no member's
        // push registration.
        if (member && pushToken) {
          app.db
            .prepare('UPDATE members SET registration_id = ? WHERE id = ?')
            .run(pushToken, member.id);
        }
        return DONE;
      },
      REPORT_LIMITS.bodyBytes,
    ),
  ];
}
