import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * A new column needs a line here for fresh databases and a step in upgrade() for existing ones.
 * The seq columns give order while the text ids are what other tables refer to. Deleting a post
 * takes its likes, notices and comments along, and deleting a comment takes its replies; a member
 * who still has posts or comments can't be deleted, as those references don't cascade. NOCASE
 * makes two e-mail addresses that differ just in ASCII letter case collide.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  name TEXT,
  nickname TEXT,
  image TEXT,
  my_invite TEXT NOT NULL UNIQUE,
  invited_by TEXT REFERENCES members(id),
  app_notice_all TEXT NOT NULL DEFAULT 'all',
  points INTEGER NOT NULL DEFAULT 0,
  registration_id TEXT,
  email_confirmed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS mail_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('confirm', 'reset')),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS posts (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('blog', 'fashion', 'article', 'group')),
  group_uid TEXT NOT NULL,
  owner_id TEXT REFERENCES members(id),
  title TEXT NOT NULL,
  seq INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  data TEXT NOT NULL,
  top INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS posts_by_kind ON posts (kind, seq);
CREATE TABLE IF NOT EXISTS likes (
  member_id TEXT NOT NULL REFERENCES members(id),
  post_id TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (member_id, post_id)
);
CREATE INDEX IF NOT EXISTS likes_by_post ON likes (post_id);
CREATE TABLE IF NOT EXISTS notices (
  member_id TEXT NOT NULL REFERENCES members(id),
  post_id TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  PRIMARY KEY (member_id, post_id)
);
CREATE TABLE IF NOT EXISTS comments (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  post_id TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  parent_id TEXT REFERENCES comments(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL REFERENCES members(id),
  context TEXT NOT NULL,
  attached TEXT,
  action_tag TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS browse_records (
  member_id TEXT NOT NULL REFERENCES members(id),
  list TEXT NOT NULL CHECK (list IN ('history', 'watch_later')),
  type TEXT NOT NULL CHECK (type IN ('blog', 'blog_deals')),
  target_id TEXT NOT NULL,
  device_uid TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (member_id, list, target_id)
);
-- Posts made, kept when a post is deleted: the daily post task counts what was made, as its points do.
CREATE TABLE IF NOT EXISTS posts_made (
  member_id TEXT NOT NULL REFERENCES members(id),
  post_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS task_awards (
  member_id TEXT NOT NULL REFERENCES members(id),
  day TEXT NOT NULL,
  task TEXT NOT NULL,
  PRIMARY KEY (member_id, day, task)
);
CREATE TABLE IF NOT EXISTS reports (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  member_id TEXT,
  payload TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Opens (and creates) the store; ":memory:" gives a fresh database that lives with the process. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  // Write-ahead logging lets readers go on during a write. An in-memory database has no file to
  // keep such a log beside.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and ignores it inside a transaction, so it is set
  // right after opening. The cascades in the schema depend on it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  upgrade(db);
  return db;
}

/** Brings a database made by an older server up to this schema. */
function upgrade(db: Db): void {
  // pluck() returns the bare first column, so this is a flat list of column names that includes()
  // can search.
  const tokenColumns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('tokens');
  // Tokens from before token lifetimes count as expired: their members sign in again.
  if (!tokenColumns.includes('expires_at')) {
    // SQLite demands a non-null default when it adds a NOT NULL column to a table; 0 also lies in
    // the past for any expiry check.
    db.exec('ALTER TABLE tokens ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0');
  }
  const postColumns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('posts');
  // Lists order by the TOP flag; read out of the JSON it cost a sort of every row per page.
  if (!postColumns.includes('top')) {
    // Adding and filling the column must happen together. If the process stopped between the two,
    // the next start would find the column, skip this block and leave every flag at 0.
    db.transaction(() => {
      db.exec('ALTER TABLE posts ADD COLUMN top INTEGER NOT NULL DEFAULT 0');
      // json_extract gives 1 for true, 0 for false and NULL for a missing key. IS turns that NULL
      // into 0, where = would yield NULL and break the NOT NULL rule.
      db.exec("UPDATE posts SET top = json_extract(data, '$.top') IS 1");
    })();
  }
  // Made here and not in SCHEMA because an older posts table has no top column until the step
  // above has run. Its order matches a list of one kind with top posts first and the newest seq
  // next.
  db.exec('CREATE INDEX IF NOT EXISTS posts_listed ON posts (kind, top DESC, seq DESC)');
}

/** Local time as "YYYY-MM-DD HH:MM:SS", the form the app shows as a post date. */
export function localTimestamp(date = new Date()): string {
  // Two digits keep the text at a fixed width, which slice(0, 10) relies on to cut out the day.
  // getMonth() counts from 0, so January gives 0 + 1 and is padded to "01".
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A function and not a constant, so a server that runs past midnight moves on to the new day.
 */
export const today = () => localTimestamp().slice(0, 10);
