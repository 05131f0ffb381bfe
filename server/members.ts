/*
 * Serves signed-in members their points, daily tasks and invite code, stores their avatar and
 * profile changes, and answers a group message lookup that needs no sign-in. Handlers wrapped in
 * signedIn receive the member, then compare the id or email named by the request with that member
 * before they read or write. A profile change runs in two stages: a new password is hashed
 * asynchronously, then one synchronous transaction checks and applies the fields.
 */
import {
  endSessions,
  findMemberByEmail,
  hashPassword,
  isEmail,
  MIN_PASSWORD_LENGTH,
  memberByToken,
  requireSelf,
  signedIn,
  type Member,
} from './accounts';
import type { App } from './context';
import { GROUP_MESSAGES } from './fixtures/deals';
import { badRequest, forbidden, HttpError } from './http/errors';
import { filesOf, formParams } from './http/multipart';
import { optionalText, type Params } from './http/params';
import { get, post, type Route } from './http/router';
import { taskReport } from './tasks';
import { saveUpload } from './uploads';

const MAX_NAME_LENGTH = 50;

/**
 * The profile form, the password page and the notification switch share this request; a
 * refused field leaves every field as it was. A new password ends the member's other sessions.
 */
async function updateInfo(app: App, member: Member, body: Params, token: string | null) {
  requireSelf(member, optionalText(body, 'user_uid'));
  // Hashed before the (synchronous) transaction, which cannot wait for it.
  const passwordHash = Object.hasOwn(body, 'password') ? await newPasswordHash(body) : null;
  return app.db.transaction(() => applyInfo(app, member, body, passwordHash, token))();
}

async function newPasswordHash(body: Params): Promise<string> {
  // When optionalText gives null for a password key that is present, the empty string takes its
  // place and fails the length check, so the request is refused and not read as "no change".
  const password = optionalText(body, 'password') ?? '';
  if (password.length < MIN_PASSWORD_LENGTH) throw badRequest('密碼長度至少 6 個字元');
  return hashPassword(password);
}

/**
 * Must run inside the caller's transaction. Each field is written as soon as it has passed its own
 * check, so a later refusal relies on the rollback to undo the earlier writes.
 */
function applyInfo(
  app: App,
  member: Member,
  body: Params,
  passwordHash: string | null,
  token: string | null,
) {
  // A placeholder cannot stand for a column name, so it is spliced into the SQL; the union type
  // limits it to these literals.
  const update = (
    column: 'password_hash' | 'app_notice_all' | 'name' | 'nickname' | 'email',
    value: string,
  ) => app.db.prepare(`UPDATE members SET ${column} = ? WHERE id = ?`).run(value, member.id);

  if (passwordHash !== null) {
    // The token is checked again: a password change that finished while this one was hashed
    // may have ended it.
    if (memberByToken(app.db, token)?.id !== member.id) throw new HttpError(401, '請先登入');
    update('password_hash', passwordHash);
    endSessions(app.db, member.id, token);
  }
  if (Object.hasOwn(body, 'app_notice_all')) {
    const notice = optionalText(body, 'app_notice_all');
    if (notice !== 'all' && notice !== 'popular') throw badRequest('參數格式錯誤：app_notice_all');
    update('app_notice_all', notice);
  }
  // Either key writes both columns: without a username the stored name is kept, without a nickname
  // an empty one is written.
  if (Object.hasOwn(body, 'username') || Object.hasOwn(body, 'nickname')) {
    const name = optionalText(body, 'username')?.trim() ?? member.name ?? '';
    const nickname = optionalText(body, 'nickname')?.trim() ?? '';
    if (name.length > MAX_NAME_LENGTH || nickname.length > MAX_NAME_LENGTH) {
      throw badRequest('名稱過長');
    }
    update('name', name);
    update('nickname', nickname);
  }
  const email = optionalText(body, 'email')?.trim();
  // An empty address changes nothing, and neither does one that differs from the member's own only
  // in case.
  if (email && email.toLowerCase() !== member.email.toLowerCase()) {
    if (!isEmail(email)) throw badRequest('電子信箱格式錯誤');
    if (findMemberByEmail(app.db, email)) throw badRequest('此電子信箱已被使用');
    update('email', email);
  }
  return { status: true };
}

export function memberRoutes(app: App): Route[] {
  return [
    get(
      '/api/v1/user_point',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(ctx.query, 'user_uid'));
        return { user_point: member.points };
      }),
    ),
    get(
      '/api/v1/daily_tasks',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(ctx.query, 'user_uid'));
        return taskReport(app.db, member.id);
      }),
    ),
    get(
      '/api/v1/invite_code',
      signedIn(app, (ctx, member) => {
        const email = optionalText(ctx.query, 'email');
        // Leaving the email out is allowed; only one that names another address is refused.
        if (email !== null && email.trim().toLowerCase() !== member.email.toLowerCase()) {
          throw forbidden();
        }
        return { invite_code: member.my_invite };
      }),
    ),
    get('/api/v1/group_msg', (ctx) => ({
      messages: GROUP_MESSAGES.get(optionalText(ctx.query, 'group_uid') ?? '') ?? '',
    })),
    post(
      '/api/v1/upload_avatar',
      signedIn(app, (ctx, member) => {
        requireSelf(member, optionalText(formParams(ctx.form), 'id'));
        const [file] = filesOf(ctx.form, 'file');
        if (!file) throw badRequest('請選擇要上傳的照片');
        const path = saveUpload(app, file, 'pictures');
        // The column holds the stored path; app.url is applied only for the reply.
        app.db.prepare('UPDATE members SET image = ? WHERE id = ?').run(path, member.id);
        return { img: app.url(path) };
      }),
    ),
    post(
      '/api/v1/update_info',
      signedIn(app, (ctx, member) => updateInfo(app, member, ctx.body, ctx.token)),
    ),
  ];
}
