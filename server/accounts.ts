import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { App } from './context';
import { localTimestamp, type Db } from './db';
import { forbidden, HttpError } from './http/errors';
import type { Handler, RequestContext } from './http/router';

export interface Member {
  id: string;
  email: string;
  password_hash: string | null;
  name: string | null;
  nickname: string | null;
  image: string | null;
  my_invite: string;
  invited_by: string | null;
  app_notice_all: string;
  points: number;
  registration_id: string | null;
  email_confirmed: number;
  created_at: string;
}

export const MIN_PASSWORD_LENGTH = 6;

export const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export const findMember = (db: Db, id: string) =>
  db.prepare('SELECT * FROM members WHERE id = ?').get(id) as Member | undefined;

export const findMemberByEmail = (db: Db, email: string) =>
  db.prepare('SELECT * FROM members WHERE email = ?').get(email.trim()) as Member | undefined;

export function displayName(member: Pick<Member, 'name' | 'nickname' | 'email'>): string {
  return member.nickname || member.name || member.email.split('@')[0];
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Compares secrets in constant time, whatever their lengths. */
export const sameSecret = (a: string, b: string) =>
  timingSafeEqual(Buffer.from(sha256(a), 'hex'), Buffer.from(sha256(b), 'hex'));

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

// Hashing runs on the thread pool: one sign-in must not hold up every other request.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 64);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** A new random secret; only its hash is stored. */
export function newSecret(): { secret: string; hash: string } {
  const secret = randomBytes(32).toString('hex');
  return { secret, hash: sha256(secret) };
}

/** Sign-in tokens work this long after they are issued. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3_600_000;

/** Drops the sign-in and mail tokens that no longer work, so the tables hold live ones only. */
export function pruneExpiredTokens(db: Db): void {
  const now = Date.now();
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  db.prepare('DELETE FROM mail_tokens WHERE expires_at <= ?').run(now);
}

export function issueToken(app: App, memberId: string): string {
  const { secret, hash } = newSecret();
  const now = Date.now();
  pruneExpiredTokens(app.db);
  app.db
    .prepare(
      'INSERT INTO tokens (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(hash, memberId, localTimestamp(), now + app.config.tokenLifetimeMs);
  return secret;
}

/** The member a token that has not expired belongs to. */
export function memberByToken(db: Db, token: string | null): Member | undefined {
  if (!token) return undefined;
  return db
    .prepare(
      `SELECT m.* FROM tokens t JOIN members m ON m.id = t.member_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(sha256(token), Date.now()) as Member | undefined;
}

/** Ends a member's sessions, all of them or all but the one of `keepToken`. */
export function endSessions(db: Db, memberId: string, keepToken: string | null = null): void {
  db.prepare('DELETE FROM tokens WHERE member_id = ? AND token_hash != ?').run(
    memberId,
    keepToken === null ? '' : sha256(keepToken),
  );
}

/**
 * Wraps a handler that needs the member named by X-AUTH-TOKEN; answers 401 without one, before
 * the body is read, and again when the token ended while the body arrived.
 */
export function signedIn(
  app: App,
  handler: (ctx: RequestContext, member: Member) => unknown,
): Handler {
  const memberOf = (token: string | null): Member => {
    const member = memberByToken(app.db, token);
    if (!member) throw new HttpError(401, '請先登入');
    return member;
  };
  return Object.assign((ctx: RequestContext) => handler(ctx, memberOf(ctx.token)), {
    admit: (token: string | null) => void memberOf(token),
  });
}

/** A request that names a member ("user_uid", "id") may only speak for the signed-in one. */
export function requireSelf(member: Member, memberId: string | null): void {
  if (memberId !== null && memberId !== member.id) throw forbidden();
}
