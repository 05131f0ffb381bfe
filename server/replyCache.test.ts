/** @jest-environment node */
import { openDatabase } from './db';
import { ReplyCache } from './replyCache';

describe('ReplyCache', () => {
  it('keeps replies within its byte budget, dropping the longest unused first', () => {
    const db = openDatabase(':memory:');
    // Room for two replies of this size, not three.
    const cache = new ReplyCache(db, 2 * Buffer.byteLength(JSON.stringify({ page: 1 })));
    const built: number[] = [];
    const page = (n: number) => cache.reply(`page ${n}`, () => (built.push(n), { page: n }));
    page(1);
    page(2);
    // Reading page 1 again leaves page 2 as the longest unused. Page 3 then brings the total to 30
    // bytes against a budget of 20, so page 2 goes.
    page(1);
    page(3);
    expect(built).toEqual([1, 2, 3]);
    page(1);
    page(2);
    // Page 1 was still kept, so only page 2 was built again.
    expect(built).toEqual([1, 2, 3, 2]);
    expect(page(2).body.toString()).toBe('{"page":2}');
    db.close();
  });
});
