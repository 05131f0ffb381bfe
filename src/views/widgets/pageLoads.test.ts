/** @jest-environment jsdom */
import { startApiHarness } from '../../api/testing/harness';
import { BlogsController } from '../../controllers/BlogsController';
import { pageCounter } from '../../controllers/shared/paging';
import { groupPost, json, setMember } from '../../controllers/testing/fixtures';
import { loading } from '../../core/overlay/loading';
import { installFakePlatform } from '../../platform/testing';
import { refreshFirstPage } from './pageLoads';

const api = startApiHarness();

beforeEach(() => {
  installFakePlatform();
  setMember('u1', 'tok');
});
afterEach(() => loading.dismiss());

describe('a first-page reload the page starts itself (a sign-in, a sign-out)', () => {
  it('leaves the counter on the last page held when it fails, so a load-more appends no card twice', async () => {
    const feed = new BlogsController();
    const page = pageCounter(1);
    const posts = (id: string) => json([groupPost(id)]);
    // The four replies are used up in the order of the requests: page 1 gives a, page 2 gives b,
    // the reload gets the 500 and the last load-more gives c.
    api.server.answerPath('api/v1/blogs', posts('a'), posts('b'), { status: 500 }, posts('c'));
    await feed.refreshData(page);
    page.set(2);
    await feed.loadData(page);

    await expect(refreshFirstPage(page, (counter) => feed.refreshData(counter))).resolves.toBe(
      false,
    );
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: 'API錯誤：(Http status error [500]',
    });
    // The reload sets the counter to 1 before it asks, so the failure must wind it back to 2. Left
    // at 1, the next load-more would ask for page 2 again and append b a second time.
    expect(page.get()).toBe(2);

    page.set(page.get() + 1);
    await feed.loadData(page);
    expect(feed.blogsList.map((post) => post.blogsId)).toEqual(['a', 'b', 'c']);
    const asked = api.server
      .requestsTo('api/v1/blogs')
      .map((request) => /[?&]page=(\d+)/.exec(request.url)?.[1]);
    // The third entry is the failed reload of page 1; the load-more after it goes on with page 3.
    expect(asked).toEqual(['1', '2', '1', '3']);
  });
});
