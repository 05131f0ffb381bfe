/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { BLOG_POSTS, CLOSED_POST_ID } from '../../../server/fixtures/blogs';
import { CommentsController } from '../../controllers/CommentsController';
import { SearchController } from '../../controllers/SearchController';
import { pageCounter } from '../../controllers/shared/paging';
import { findController, putController, registry } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import type { RouteArguments } from '../../navigation/routeArguments';
import { startAccountHarness } from '../user_common/testing/accountHarness';

const h = startAccountHarness();
/**
 * Registers the controller when a test first needs it, before the page opens. The tests rely on
 * later calls giving the same instance the page uses.
 */
const search = () => putController(SearchController);
const comments = () => findController(CommentsController);

const closed = BLOG_POSTS.find((post) => post.id === CLOSED_POST_ID)!;
// Titles of the demo posts that hold these words, none of them closed to comments.
const [first, second] = BLOG_POSTS.filter((post) => post.data.title.includes('耳機'));

/** The page's set-up calls in the order they were made. */
function recordSteps(): string[] {
  const steps: string[] = [];
  // Records the call and then runs the real method, so the page still gets its data while being
  // watched.
  const spy = <T extends object>(target: T, method: keyof T & string) => {
    const methods = target as Record<string, (...args: unknown[]) => unknown>;
    // Read before `spyOn` replaces the method; read afterwards it would be the spy, which would
    // then call itself without end.
    const original = methods[method];
    jest.spyOn(methods, method).mockImplementation(function (this: T, ...args: unknown[]) {
      steps.push(`${method} ${args.join(' ')}`);
      return original.apply(this, args);
    });
  };
  // The spies sit on the controller instances, so both controllers are put in place here, ahead of
  // the page.
  spy(search(), 'loadApiDetail');
  spy(putController(CommentsController), 'loadingCommentsApi');
  spy(search(), 'logging');
  spy(h.fakes.analytics, 'logEvent');
  // The caller gets the live array, which goes on filling as the page works; compare it after the
  // page has settled.
  return steps;
}

/** Searches as the page does, then opens a result as its card does. */
async function openResult(id: string, text: string, args: RouteArguments) {
  // Goes straight to the controller, so no search page, session or spinner takes part.
  await act(() => search().refreshBlogsData(pageCounter(1), text));
  const post = search().blogsList.find((listed) => listed.blogsId === id);
  if (!post) throw new Error(`post ${id} is not found by ${text}`);
  // Comes before the route opens, the same order as in `ResultActions.openPost`: the page expects
  // to find its record already set.
  await act(() => search().loadBlogsDetail(post));
  await h.open(`/search/${id}`, args);
  return post;
}

/**
 * Waits for the page itself, not for its comments, so a test that needs the thread waits for that
 * separately.
 */
const settled = () => waitFor(() => expect(screen.getByTestId('search-detail')).toBeTruthy());
const fromCard = { keyboard: false, type: 'blogs' } as const;

// Drops the results and the open post of the test before; the next `search()` starts with a new
// controller.
beforeEach(() => registry.delete(SearchController));

describe('the search post page', () => {
  it('shows the result record itself, loads its thread, then logs the view; no event', async () => {
    const steps = recordSteps();
    const post = await openResult(first.id, '耳機', fromCard);
    await settled();
    // The same object, not a copy, so a like counted on the page shows on the result card too.
    expect(search().blogsDetail).toBe(post);
    // No `loadApiDetail` in the list: a post that came from a result is not fetched again. The
    // exact match also fixes the order, thread before log.
    expect(steps).toEqual([`loadingCommentsApi ${first.id}`, `logging view ${first.id}`]);
    expect(h.fakes.analytics.events).toEqual([]);
    await waitFor(() => expect(screen.getAllByTestId('comment').length).toBeGreaterThan(0));
    // The date as the backend stored it.
    expect(screen.getByText(post.postdate ?? '')).toBeTruthy();
  });

  it('focuses the comment field when the result\'s "留言" opened it', async () => {
    await h.signIn();
    await openResult(first.id, '耳機', { keyboard: true, type: 'blogs' });
    await settled();
    // The comment field is taken to be the last text input in the tree.
    const field = screen.UNSAFE_getAllByType(TextInput).at(-1)?.instance as TextInput;
    expect(field.focus).toHaveBeenCalled();
  });

  // The counterpart of the test above: arguments are given but lack the type, and the page still
  // shows the record it was handed.
  it('opened without "type" "blogs", loads no thread, sends no log and takes no focus', async () => {
    await h.signIn();
    // The fields' focus is one mock function for every field: forget the earlier tests' calls.
    jest.clearAllMocks();
    const steps = recordSteps();
    await openResult(first.id, '耳機', { keyboard: true });
    await settled();
    expect(steps).toEqual([]);
    const field = screen.UNSAFE_getAllByType(TextInput).at(-1)?.instance as TextInput;
    expect(field.focus).not.toHaveBeenCalled();
    expect(screen.getAllByText(first.data.title).length).toBeGreaterThan(0);
  });

  it('opened by its address, fetches the post by its id, then its thread', async () => {
    const steps = recordSteps();
    // No arguments at all, unlike a result opened without its type: here the page does load the
    // thread and log the view.
    await h.open(`/search/${second.id}`);
    await settled();
    expect(steps).toEqual([
      `loadApiDetail ${second.id}`,
      `loadingCommentsApi ${second.id}`,
      `logging view ${second.id}`,
    ]);
    expect(search().blogsDetail.title).toBe(second.data.title);
  });

  it('shows "沒有資料" for an address whose post does not exist', async () => {
    await h.open('/search/no-such-post');
    await h.toast('error', '找不到這篇文章');
    expect(screen.getByText('沒有資料')).toBeTruthy();
  });

  // The controllers hold one open post and one thread at a time, so the second page overwrites
  // what the first one shows. Coming back must restore both.
  it('takes its own post and thread back when it returns to view after another result', async () => {
    const own = await openResult(first.id, '耳機', fromCard);
    await settled();
    const other = search().blogsList.find((post) => post.blogsId === second.id)!;
    // Done by hand here, since `openResult` would search again and replace the records that `own`
    // is compared with.
    await act(() => search().loadBlogsDetail(other));
    await h.open(`/search/${second.id}`, fromCard);
    await waitFor(() => expect(comments().threadPostId).toBe(second.id));

    await h.pressBack();
    await waitFor(() => expect(search().blogsDetail).toBe(own));
    await waitFor(() => expect(comments().threadPostId).toBe(first.id));
    // The harness gives the route's pattern, not the filled-in address, so the ids are checked
    // through the controllers.
    expect(h.routes().at(-1)).toBe('/search/:id');
  });

  it("sends a guest to sign in, and counts a member's like on the result and the page", async () => {
    const post = await openResult(first.id, '耳機', fromCard);
    await settled();
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(h.routes().at(-1)).toBe('/login');
    // Leaves the sign-in page, so that the same post page is in view for the member's half of the
    // test.
    await act(async () => Nav.back());

    await h.signIn();
    // Kept as a number because the like changes `post` itself. The first press gives `before + 1`,
    // the second takes it back to `before`.
    const before = post.like ?? 0;
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(search().blogsDetail).toBe(post);
    expect(post).toMatchObject({ like: before + 1, userClickLike: true });
    expect(screen.getByTestId('liked')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(post).toMatchObject({ like: before, userClickLike: false });
  });

  // With no search made, the like has to reach `blogsDetail` directly rather than through a listed
  // record.
  it('likes a post opened by its address, which no result list holds', async () => {
    await h.signIn();
    await h.open(`/search/${second.id}`);
    await settled();
    const before = search().blogsDetail.like ?? 0;
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(search().blogsDetail).toMatchObject({ like: before + 1, userClickLike: true });
  });

  it('shows the thread but no comment bar on a post closed to comments', async () => {
    await openResult(CLOSED_POST_ID, '公告', fromCard);
    await settled();
    expect(screen.getByTestId('comment-tree')).toBeTruthy();
    // Neither form of the bar may appear, the guest's sign-in prompt or the member's input.
    expect(screen.queryByTestId('comment-sign-in')).toBeNull();
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    // Checks the fixture itself, so the missing bar is tied to a post that really is closed to
    // comments.
    expect(closed.data.can_comment).toBe(false);
  });

  it('opens the first product link with "來逛逛" and logs the visit as a buy', async () => {
    const post = await openResult(first.id, '耳機', fromCard);
    await settled();
    // Starts recording after the page has settled, so the view logged on opening is left out and
    // the buy stands alone.
    const logs = recordSteps();
    await act(async () => fireEvent.press(screen.getByTestId('go-shopping')));
    await waitFor(() => expect(logs).toEqual([`logging gotobuy ${first.id}`]));
    expect(h.fakes.urlOpener.opened).toEqual([post.productLink?.[0]?.value]);
  });
});
