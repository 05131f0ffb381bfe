/*
 * Puts the starting data into a database that has no posts, and writes the demo member's password
 * hash on every run. The hash is made first; then one transaction covers the count, the inserts
 * and the password update, so a failure undoes them together. Members are inserted before posts,
 * and posts before the comments that refer to them.
 */
import { hashPassword } from './accounts';
import type { ServerConfig } from './context';
import type { Db } from './db';
import { ARTICLES } from './fixtures/articles';
import { BLOG_POSTS, blogPosts } from './fixtures/blogs';
import { COMMENT_FIXTURES } from './fixtures/comments';
import { FASHION_POSTS } from './fixtures/fashions';
import { GROUP_POSTS } from './fixtures/groups';
import { fixtureDate } from './fixtures/ids';
import { ALL_MEMBERS, DEMO_EMAIL, DEMO_MEMBER } from './fixtures/members';
import { DEMO_RECORDS } from './fixtures/records';
import type { PostFixture } from './fixtures/types';

/** Fills an empty database with the fixtures, and sets the demo member's password every start. */
export async function seed(db: Db, config: ServerConfig): Promise<void> {
  // Hashed out here because a better-sqlite3 transaction function must be synchronous and cannot
  // await.
  const demoHash = await hashPassword(config.demoPassword);
  db.transaction(() => {
    // The posts table alone decides: once it has a row, no fixture of any kind is inserted.
    if (db.prepare('SELECT COUNT(*) FROM posts').pluck().get() === 0) insertFixtures(db, config);
    db.prepare('UPDATE members SET password_hash = ? WHERE email = ?').run(demoHash, DEMO_EMAIL);
  })();
}

function insertFixtures(db: Db, config: ServerConfig): void {
  // OR IGNORE skips a member that clashes with a stored one, where a plain INSERT would fail and
  // roll back the whole seed.
  const member = db.prepare(
    `INSERT OR IGNORE INTO members (id, email, name, nickname, image, my_invite, points, email_confirmed, created_at)
     VALUES (@id, @email, @name, @nickname, @image, @myInvite, @points, 1, @createdAt)`,
  );
  for (const fixture of ALL_MEMBERS) member.run({ ...fixture, createdAt: fixtureDate(2000) });

  const post = db.prepare(
    `INSERT INTO posts (id, kind, group_uid, owner_id, title, seq, created_at, data, top)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each list is newest first; the sequence number gives that order back.
  const insertPosts = (posts: PostFixture[]) =>
    posts.forEach((p, i) =>
      post.run(
        p.id,
        p.kind,
        p.groupUid,
        p.ownerId,
        p.data.title,
        posts.length - i,
        p.data.postdate,
        JSON.stringify(p.data),
        p.data.top ? 1 : 0,
      ),
    );
  const feed = blogPosts(Math.max(config.blogPostCount, BLOG_POSTS.length));
  // Numbering starts over for each list: one of 30 posts gets 30 down to 1, so the same number can
  // occur in several lists.
  [feed, FASHION_POSTS, ARTICLES, GROUP_POSTS].forEach(insertPosts);

  const comment = db.prepare(
    `INSERT INTO comments (id, post_id, parent_id, member_id, context, attached, action_tag, created_at)
     VALUES (@id, @postId, @parentId, @memberId, @context, @attached, @actionTag, @createdAt)`,
  );
  for (const fixture of COMMENT_FIXTURES) comment.run({ ...fixture, createdAt: fixtureDate(1) });

  const record = db.prepare(
    `INSERT INTO browse_records (member_id, list, type, target_id, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  DEMO_RECORDS.forEach(({ list, type, targetId }, i) =>
    record.run(DEMO_MEMBER.id, list, type, targetId, fixtureDate(i + 1)),
  );
}
