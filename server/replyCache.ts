import type { Statement } from 'better-sqlite3';

import type { Db } from './db';
import type { Query } from './http/query';
import { EncodedJson, get, type Route } from './http/router';

/**
 * Encoded replies of reads, kept until the database changes. Any write on this connection moves
 * total_changes() and a commit by another connection (a second server, an editor's tool) moves
 * data_version, so the first read after a write of any kind builds its reply afresh.
 */
export class ReplyCache {
  private readonly replies = new Map<string, EncodedJson>();
  private readonly stamp: Statement<[], string>;
  private stampSeen = '';
  private bytes = 0;

  constructor(
    db: Db,
    private readonly maxBytes = 16 * 1024 * 1024,
  ) {
    this.stamp = db
      .prepare("SELECT total_changes() || ':' || data_version FROM pragma_data_version")
      .pluck() as Statement<[], string>;
  }

  reply(key: string, build: () => unknown): EncodedJson {
    const stamp = this.stamp.get()!;
    if (stamp !== this.stampSeen) {
      this.replies.clear();
      this.bytes = 0;
      this.stampSeen = stamp;
    }
    const kept = this.replies.get(key);
    if (kept) {
      // Newest use last, so the eviction below drops the longest unused.
      this.replies.delete(key);
      this.replies.set(key, kept);
      return kept;
    }
    const made = new EncodedJson(build());
    this.replies.set(key, made);
    this.bytes += made.body.length;
    for (const [oldKey, old] of this.replies) {
      if (this.bytes <= this.maxBytes || old === made) break;
      this.replies.delete(oldKey);
      this.bytes -= old.body.length;
    }
    return made;
  }

  /** A GET route whose reply depends on its query and the stored data alone. */
  route(path: string, read: (query: Query) => unknown): Route {
    return get(path, (ctx) => {
      const key = `${path}?${JSON.stringify(Object.entries(ctx.query).sort())}`;
      return this.reply(key, () => read(ctx.query));
    });
  }
}
