/*
 * Handles signing up, signing in, confirming an address and resetting a password, all from the
 * request body and without a session. Sign-in accepts a Facebook token, an Apple token or an
 * address with password, and ends by issuing a sign-in token. Sign-up and forgotten passwords
 * instead mail a link with a one-time token, which the confirm and reset routes consume. Database
 * calls are synchronous, so another request can get in between only where password hashing is
 * awaited; the order of steps in signUp and resetPassword depends on that.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import {
  findMember,
  findMemberByEmail,
  hashPassword,
  isEmail,
  issueToken,
  MIN_PASSWORD_LENGTH,
  endSessions,
  newSecret,
  pruneExpiredTokens,
  sameSecret,
  sha256,
  verifyPassword,
  type Member,
} from './accounts';
import type { App } from './context';
import { localTimestamp, type Db } from './db';
import { DEMO_EMAIL } from './fixtures/members';
import { optionalText, type Params } from './http/params';
import { post, type Route } from './http/router';

/**
 * A malformed address, a short password and an address already taken all get this text, so the
 * reply does not tell them apart.
 */
const SIGN_UP_FAILED = '註冊失敗，請重新註冊';
const CONFIRM_HOURS = 72;
const RESET_HOURS = 1;

export function authRoutes(app: App): Route[] {
  return [
    post('/api/v1/sign_in', (ctx) => signIn(app, ctx.body)),
    post('/api/v1/sign_up', (ctx) => signUp(app, ctx.body)),
    post('/api/v1/forgot_password', (ctx) => forgotPassword(app, ctx.body)),
    post('/api/v1/confirm_email', (ctx) => confirmEmail(app, ctx.body)),
    post('/api/v1/reset_password', (ctx) => resetPassword(app, ctx.body)),
  ];
}

/** The member record that sign-in answers. */
export function memberRecord(app: App, member: Member, token: string) {
  // The fields are listed one by one, which keeps password_hash out of the reply. A member without
  // an image keeps the null, because app.url would turn it into a broken address.
  return {
    messages: '登入成功',
    is_success: true,
    id: member.id,
    email: member.email,
    name: member.name,
    nickname: member.nickname,
    image: member.image && app.url(member.image),
    registration_id: member.registration_id,
    my_invite: member.my_invite,
    token,
    app_notice_all: member.app_notice_all,
    user_point: member.points,
  };
}

/**
 * signInMember answers a string for a refusal and a member otherwise, so the type of the result
 * decides. The member is read again for the reply, since the row may have changed while the
 * password was being checked.
 */
async function signIn(app: App, body: Params) {
  const member = await signInMember(app, body);
  if (typeof member === 'string') return { is_success: false, messages: member };
  applyInvite(app.db, member.id, optionalText(body, 'who_invite_me'));
  const token = issueToken(app, member.id);
  return memberRecord(app, findMember(app.db, member.id) ?? member, token);
}

/** The member that the credentials name, or the reason for refusing them. */
async function signInMember(app: App, body: Params): Promise<Member | string> {
  const facebookToken = optionalText(body, 'fb_token');
  // A token that is present decides alone: a wrong one is refused and does not fall through to the
  // address and password.
  if (facebookToken !== null) {
    return sameSecret(facebookToken, app.config.facebookToken)
      ? demoMember(app.db)
      : 'Facebook 登入失敗，請重新登入';
  }
  const identityToken = optionalText(body, 'identity_token');
  if (identityToken !== null) {
    // Apple sign-in also needs a user_identifier, but its value is not compared with anything.
    return sameSecret(identityToken, app.config.appleToken) && optionalText(body, 'user_identifier')
      ? demoMember(app.db)
      : 'Apple 登入失敗，請重新登入';
  }
  const email = optionalText(body, 'email');
  const password = optionalText(body, 'password');
  if (!email || !password) return '請輸入電子信箱與密碼';
  const member = findMemberByEmail(app.db, email);
  // An unknown address and a wrong password get the same message. A member whose password_hash is
  // null cannot sign in this way, as verifyPassword answers false.
  return member && (await verifyPassword(password, member.password_hash))
    ? member
    : '帳號或密碼錯誤';
}

function demoMember(db: Db): Member {
  // A missing demo member is a fault in the server's data and not a refused sign-in, so it throws.
  const member = findMemberByEmail(db, DEMO_EMAIL);
  if (!member) throw new Error('the demo member is missing');
  return member;
}

/** Six characters, the most the app's invite field takes; drawn again while taken. */
function newInviteCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM members WHERE my_invite = ?').pluck();
  for (;;) {
    // Three random bytes make six hex digits: 0a 1f c3 becomes "0A1FC3". That gives 16,777,216
    // possible codes, so a redraw is rare while members are few.
    const code = randomBytes(3).toString('hex').toUpperCase();
    if (taken.get(code) === undefined) return code;
  }
}

/** Remembers who invited a member, once, and never the member itself. */
function applyInvite(db: Db, memberId: string, code: string | null): void {
  if (!code) return;
  const inviter = db.prepare('SELECT id FROM members WHERE my_invite = ?').pluck().get(code.trim());
  // An unknown code is ignored without an error, so a mistyped invite does not make the sign-up or
  // sign-in fail. The IS NULL condition below keeps the first inviter when a later sign-in sends
  // another code.
  if (typeof inviter !== 'string' || inviter === memberId) return;
  db.prepare('UPDATE members SET invited_by = ? WHERE id = ? AND invited_by IS NULL').run(
    inviter,
    memberId,
  );
}

async function signUp(app: App, body: Params) {
  const email = optionalText(body, 'email')?.trim() ?? '';
  const password = optionalText(body, 'password') ?? '';
  if (
    !isEmail(email) ||
    password.length < MIN_PASSWORD_LENGTH ||
    findMemberByEmail(app.db, email)
  ) {
    return { is_success: false, messages: SIGN_UP_FAILED };
  }
  const id = randomUUID();
  const passwordHash = await hashPassword(password);
  // The invite code is drawn right before the insert with no await between them, so no other
  // request to this server can take it in the meantime.
  try {
    app.db
      .prepare(
        `INSERT INTO members (id, email, password_hash, my_invite, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(id, email, passwordHash, newInviteCode(app.db), localTimestamp());
  } catch (error) {
    // Another sign-up took the address while this password was hashed.
    if (findMemberByEmail(app.db, email)) return { is_success: false, messages: SIGN_UP_FAILED };
    // Any other database error goes on to the caller, so it is not mistaken for a taken address.
    throw error;
  }
  // Has to follow the insert, because it updates the new member's row.
  applyInvite(app.db, id, optionalText(body, 'who_invite_me'));
  const secret = issueMailToken(app.db, id, 'confirm', CONFIRM_HOURS);
  app.mail(email, '請驗證您的電子信箱', `/email_confirmation/${secret}`);
  return { is_success: true, messages: '註冊成功，請前往信箱收取驗證信' };
}

function forgotPassword(app: App, body: Params) {
  const member = findMemberByEmail(app.db, optionalText(body, 'email') ?? '');
  if (!member) return { status: false };
  const secret = issueMailToken(app.db, member.id, 'reset', RESET_HOURS);
  // The mail goes to the address stored for the member, not to the text typed in the request.
  app.mail(member.email, '重設密碼', `/password_reset/${secret}`);
  return { status: true };
}

function confirmEmail(app: App, body: Params) {
  const memberId = consumeMailToken(app.db, optionalText(body, 'confirm_token'), 'confirm');
  if (!memberId) return { status: false };
  app.db.prepare('UPDATE members SET email_confirmed = 1 WHERE id = ?').run(memberId);
  return { status: true };
}

async function resetPassword(app: App, body: Params) {
  const password = optionalText(body, 'password') ?? '';
  if (password.length < MIN_PASSWORD_LENGTH) return { status: false };
  // Hashing comes before the token is consumed. From there to the update nothing is awaited, so of
  // two requests with the same link just one can set a password, and a failure while hashing
  // leaves the link unused.
  const passwordHash = await hashPassword(password);
  const memberId = consumeMailToken(app.db, optionalText(body, 'reset_password_token'), 'reset');
  if (!memberId) return { status: false };
  app.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, memberId);
  // A new password ends every session that the old one opened.
  endSessions(app.db, memberId);
  return { status: true };
}

/**
 * Stored with each token and matched when it is used, so a confirmation link cannot reset a
 * password.
 */
type MailPurpose = 'confirm' | 'reset';

/**
 * Returns the secret for the link while the table gets its hash. The expiry is in milliseconds: a
 * reset link with its 1 hour ends 3,600,000 ms after it is issued.
 */
function issueMailToken(db: Db, memberId: string, purpose: MailPurpose, hours: number): string {
  const { secret, hash } = newSecret();
  pruneExpiredTokens(db);
  db.prepare(
    'INSERT INTO mail_tokens (token_hash, member_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hash, memberId, purpose, Date.now() + hours * 3_600_000);
  return secret;
}

/** A mail token works once and only before it expires. */
function consumeMailToken(db: Db, secret: string | null, purpose: MailPurpose): string | null {
  if (!secret) return null;
  const hash = sha256(secret);
  const row = db
    .prepare('SELECT member_id, expires_at FROM mail_tokens WHERE token_hash = ? AND purpose = ?')
    .get(hash, purpose) as { member_id: string; expires_at: number } | undefined;
  if (!row) return null;
  // The row goes before the expiry is checked, so an expired token is removed as well as refused.
  // At the exact millisecond of expires_at the token no longer works, which agrees with
  // pruneExpiredTokens.
  db.prepare('DELETE FROM mail_tokens WHERE token_hash = ?').run(hash);
  return row.expires_at > Date.now() ? row.member_id : null;
}
