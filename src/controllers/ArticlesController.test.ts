/** @jest-environment jsdom */
import { startApiHarness } from '../api/testing/harness';
import { installFakePlatform } from '../platform/testing';

import { ArticlesController } from './ArticlesController';
import { pageCounter } from './shared/paging';
import { groupPost as post, json, setMember, settle, until } from './testing/fixtures';

/**
 * Follows one like through the two places an article can be held: the entries of the list and the
 * separately fetched open article. The tests fill the list, open an article and call onBlogsLikes,
 * then compare the counts in memory with the like requests that reached the server.
 */
const api = startApiHarness();

beforeEach(() => {
  installFakePlatform();
  setMember('u1', 'tok');
});

const link = { name: '官網', value: 'https://shop.example/p1' };

async function likeRequests(count: number): Promise<string[]> {
  await until(() => api.server.requestsTo('api/v1/blogs/likes').length >= count);
  // The wait above ends at `count` or more requests; settling before the log is read gives a
  // surplus request the chance to show up in the comparison.
  await settle();
  return api.server.requestsTo('api/v1/blogs/likes').map((r) => r.url);
}

describe('a like on the article detail page', () => {
  it.each([
    { name: 'listed twice', listed: ['p1', 'p2', 'p1'], requests: 2 },
    { name: 'not listed', listed: ['p2'], requests: 1 },
  ])(
    'toggles the open article in place, keeping its links and HTML flag ($name)',
    async ({ listed, requests }) => {
      const c = new ArticlesController();
      api.server.answerPath('/api/v1/long_article_index', json(listed.map((id) => post(id))));
      await c.refreshData(pageCounter(1));
      // The open article starts at 5 while the list entries start at 3, so the 6 expected below
      // can come only from its own count.
      api.server.answerPath(
        'api/v1/blogs',
        json([post('p1', { like: 5, is_html: true, product_link: [link] })]),
      );
      await c.loadDetail('p1');
      const open = c.articleDetail;

      await c.onBlogsLikes('p1');

      expect(c.articleDetail).toBe(open);
      expect(open).toMatchObject({ like: 6, userClickLike: true, isHtml: true });
      expect(open.productLink?.map((l) => l.toJson())).toEqual([link]);
      const likes = c.articlesList.map((a) => [a.blogsId, a.like]);
      // With p1, p2, p1 listed, the counts become 4, 3, 4: both copies of p1 move, and they
      // account for the two requests.
      expect(likes).toEqual(listed.map((id) => [id, id === 'p1' ? 4 : 3]));
      expect(await likeRequests(requests)).toEqual(
        Array(requests).fill('/api/v1/blogs/likes?user_uid=u1&blog_uid=p1&status=1'),
      );
    },
  );

  it('leaves the open article alone when another one is open', async () => {
    const c = new ArticlesController();
    api.server.answerPath('/api/v1/long_article_index', json([post('p1')]));
    await c.refreshData(pageCounter(1));
    api.server.answerPath('api/v1/blogs', json([post('p2')]));
    await c.loadDetail('p2');

    await c.onBlogsLikes('p1');

    expect(c.articleDetail).toMatchObject({ blogsId: 'p2', like: 3, userClickLike: false });
    expect(await likeRequests(1)).toHaveLength(1);
  });
});
