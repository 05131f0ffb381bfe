/** @jest-environment jsdom */
import { startApiHarness } from '../api/testing/harness';
import { installFakePlatform } from '../platform/testing';

import { BlogsController } from './BlogsController';
import { pageCounter } from './shared/paging';
import { groupPost as post, json, setMember, settle, until } from './testing/fixtures';

/**
 * Covers the `inDetail` branch of BlogsController.onBlogsLikes, where the open post was fetched by
 * itself. The feed is loaded with the same post as well, so the test can tell a change to the open
 * record from a change to its card.
 */
const api = startApiHarness();

beforeEach(() => {
  installFakePlatform();
  setMember('u1', 'tok');
});

describe('a like on a post fetched by itself (inDetail)', () => {
  it('toggles the open post alone, with one request, even when the feed lists the post', async () => {
    const c = new BlogsController();
    // The same answer serves the feed load and the detail fetch, yet each builds its own record,
    // both starting at 7 likes.
    api.server.answerPath('api/v1/blogs', json([post('p1', { like: 7 })]));
    await c.refreshData(pageCounter(1));
    await c.loadApiDetail('p1');
    const [card] = c.blogsList;
    const open = c.blogDetail;
    expect(open).not.toBe(card);

    await c.onBlogsLikes('p1', true);

    expect(c.blogDetail).toBe(open);
    expect([open.like, open.userClickLike]).toEqual([8, true]);
    expect([card.like, card.userClickLike]).toEqual([7, false]);
    await until(() => api.server.requestsTo('api/v1/blogs/likes').length > 0);
    await settle();
    expect(api.server.requestsTo('api/v1/blogs/likes').map((r) => r.url)).toEqual([
      '/api/v1/blogs/likes?user_uid=u1&blog_uid=p1&status=1',
    ]);
  });

  it('fails with a text when no post is open', async () => {
    // A new controller holds an empty record, so the toggle has no like data to work on and fails.
    await expect(new BlogsController().onBlogsLikes('p1', true)).rejects.toThrow(
      '這篇文章沒有按讚資料',
    );
  });
});
