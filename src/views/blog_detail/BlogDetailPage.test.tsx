/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { TextInput } from 'react-native';

import { BLOG_POSTS, CLOSED_POST_ID, HOSTILE_HTML_POST_ID } from '../../../server/fixtures/blogs';
import { BlogsController } from '../../controllers/BlogsController';
import { CommentsController } from '../../controllers/CommentsController';
import { NestedController } from '../../controllers/nested/NestedController';
import { findController, putController } from '../../core/registry';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { colors } from '../../utils/colors';
import { startAccountHarness } from '../user_common/testing/accountHarness';

const h = startAccountHarness();
/**
 * The controller is looked up on each call instead of being kept in a constant, so a test works on
 * whatever instance the registry holds at that moment.
 */
const blogs = () => findController(BlogsController);
/**
 * This goes through `putController` because the thread's controller is needed before a post page
 * has been opened, as in `recordSteps`. The spies set on it reach the page only if the page works
 * with the same instance.
 */
const comments = () => putController(CommentsController);

/**
 * The empty slot skips the third fixture, so `withTwoCodes` is the fourth post. The order of
 * `BLOG_POSTS` matters here: the discount-code test expects exactly two chips from that post.
 */
const [first, second, , withTwoCodes] = BLOG_POSTS;

/** The set-up's calls in the order they were made. */
function recordSteps(): string[] {
  const steps: string[] = [];
  // Wraps a method so that each call leaves a label in `steps` and then still does its real work.
  // The set-up therefore runs as usual while its order is recorded.
  const spy = <T extends object>(
    target: T,
    method: keyof T & string,
    label: (...args: never[]) => string,
  ) => {
    // The method is read before `spyOn` replaces it. Read afterwards, it would be the mock itself,
    // and the call below would recurse without end.
    const original = (target as Record<string, (...args: unknown[]) => unknown>)[method];
    jest
      .spyOn(target as Record<string, (...args: unknown[]) => unknown>, method)
      .mockImplementation(function (this: T, ...args: unknown[]) {
        // The label is added before the method runs, so `steps` holds the order in which calls
        // start, not the order in which they finish.
        steps.push(label(...(args as never[])));
        // `apply` keeps the receiver, so a method that uses `this` still finds its own object.
        // Returning the result lets a caller that awaits the promise go on waiting for the real
        // work.
        return original.apply(this, args);
      });
  };
  spy(h.user, 'checkUserToken', () => 'token');
  spy(h.user, 'checkUsername', () => 'name');
  spy(blogs(), 'loadApiDetail', (id: string) => `post ${id}`);
  spy(comments(), 'loadingCommentsApi', (id: string) => `thread ${id}`);
  spy(blogs(), 'logging', (action: string, id: string) => `${action} ${id}`);
  spy(h.fakes.analytics, 'logEvent', (name: string) => name);
  return steps;
}

/** Opens a feed post as its card does: the list's record becomes the open post first. */
async function openFromFeed(id: string, keyboard = false) {
  // The feed loads on its own time, so the search below has to wait until at least 20 posts are
  // listed.
  await waitFor(() => expect(blogs().blogsList.length).toBeGreaterThanOrEqual(20));
  const post = blogs().blogsList.find((listed) => listed.blogsId === id);
  // Failing here names the missing post; otherwise `undefined` would go into `loadDetail` and the
  // test would break somewhere less clear.
  if (!post) throw new Error(`post ${id} is not on the feed`);
  await act(() => blogs().loadDetail(post));
  // `enter: false` tells the page that the open post is already in place, so its set-up skips
  // `loadApiDetail`.
  await h.open(`/blogs/${id}`, { keyboard, enter: false });
}

/** The page in front has finished its set-up. */
const settled = () =>
  waitFor(() => expect(screen.getAllByTestId('comment-tree').length).toBeGreaterThan(0));

describe('the post page set-up', () => {
  it('opened from the feed, shows the feed record and loads only its thread, then logs', async () => {
    const steps = recordSteps();
    await openFromFeed(first.id);
    await settled();
    // The whole list is compared, so the absence of a `post ...` entry proves that nothing was
    // fetched for the post itself.
    expect(steps).toEqual([
      'token',
      'name',
      `thread ${first.id}`,
      `view ${first.id}`,
      'enter_blog',
    ]);
    expect(h.fakes.analytics.events.at(-1)).toEqual({
      name: 'enter_blog',
      params: { blog_title: first.data.title },
    });
    // `toBe` compares identity: the open post is the very object in the feed list, not a copy, so
    // a change made to it in place shows in both.
    expect(blogs().blogDetail).toBe(blogs().blogsList.find((post) => post.blogsId === first.id));
    expect(screen.getAllByText(first.data.title).length).toBeGreaterThan(0);
  });

  // Both cases share one expected order, because a page opened without arguments has no record to
  // rely on and must fetch just as one asked to with `enter: true`.
  it.each([
    ['asked to fetch ("enter")', { keyboard: false, enter: true }],
    ['opened by its address, with no arguments', undefined],
  ])('%s, fetches the post after the checks and before the thread', async (_case, args) => {
    const steps = recordSteps();
    await h.open(`/blogs/${second.id}`, args);
    await settled();
    expect(steps).toEqual([
      'token',
      'name',
      `post ${second.id}`,
      `thread ${second.id}`,
      `view ${second.id}`,
      'enter_blog',
    ]);
    expect(h.fakes.statusBar.colors).toContain(colors.brandYellow);
    expect(blogs().blogDetail.blogsId).toBe(second.id);
    expect(screen.getAllByText(second.data.title).length).toBeGreaterThan(0);
  });

  it('keeps the spinner until the set-up ends, and focuses the comment field when asked', async () => {
    await h.signIn();
    // The thread's load stays pending until `release` is called, which stops the set-up between
    // its checks and its end so that the state in between can be looked at.
    const release = h.hold(comments(), 'loadingCommentsApi');
    await openFromFeed(first.id, true);
    // The post's record is already in the controller at this point, so what keeps the body off the
    // screen is the unfinished set-up and not missing data.
    expect(screen.queryByTestId('post-detail')).toBeNull();
    // The checks are done and the thread is on its way: the field has the focus already.
    const field = screen.UNSAFE_getAllByType(TextInput).at(-1)?.instance as TextInput;
    expect(field.focus).toHaveBeenCalled();
    await release();
    await settled();
    expect(screen.getByTestId('post-detail')).toBeTruthy();
  });

  // Each row gives a way to open the page, the text of the error toast and what the page shows
  // afterwards. A failed post fetch leaves a failure message, while a failed thread still leaves
  // the post, recognised by the first eight characters of its title.
  it.each([
    [
      'the post fetch',
      () => h.open('/blogs/no-such-post', { keyboard: false, enter: true }),
      '找不到這篇文章',
      /無法載入這篇文章/,
    ],
    [
      'the thread',
      async () => {
        jest
          .spyOn(comments(), 'loadingCommentsApi')
          .mockRejectedValue(new Error('API資料型別錯誤：(留言讀取失敗)'));
        await openFromFeed(first.id);
      },
      'API資料型別錯誤：(留言讀取失敗)',
      new RegExp(first.data.title.slice(0, 8)),
    ],
  ])(
    'stops at a failure of %s, shows its text and ends the spinner',
    async (_case, open, text, shown) => {
      // The spy has to be in place before the page opens, since the view is logged during the
      // set-up.
      const logs = jest.spyOn(blogs(), 'logging');
      await open();
      await h.toast('error', text);
      await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
      // Logging and the analytics event come after the thread in the set-up, so a failure in
      // either load must leave both undone.
      expect(logs).not.toHaveBeenCalled();
      expect(h.fakes.analytics.events.filter((event) => event.name === 'enter_blog')).toEqual([]);
    },
  );
});

describe('the post page', () => {
  it('comes back to its own post and thread when another post took the shared slots meanwhile', async () => {
    await openFromFeed(first.id);
    await settled();
    // Keeps the reference to compare with after coming back, because the second page replaces
    // `blogDetail` in the shared controller.
    const own = blogs().blogDetail;
    await h.open(`/blogs/${second.id}`, { keyboard: false, enter: true });
    await waitFor(() => expect(comments().threadPostId).toBe(second.id));
    await settled();

    await h.pressBack();
    await waitFor(() => expect(comments().threadPostId).toBe(first.id));
    // The same object has to be back in the slot; a freshly fetched copy with equal contents would
    // fail here.
    expect(blogs().blogDetail).toBe(own);
    // `every` is also true for an empty list, so this check alone would pass with no comments at
    // all. The length check after it rules that out.
    await waitFor(() =>
      expect(comments().commentsList.every((c) => c.blogUid === first.id)).toBe(true),
    );
    expect(comments().commentsList.length).toBeGreaterThan(0);
  });

  // `routes` holds the expected stack for the push message. It is null for the advertisement,
  // where the tab change is checked instead.
  it.each([
    ['a push message', () => runInAction(() => (GlobalVariables.isInitByNotify = true)), ['/']],
    [
      'a fashion advertisement',
      () => runInAction(() => (GlobalVariables.clickedGroupAd = '/fashions')),
      null,
    ],
  ])(
    'left after opening from %s, goes where the app was opened for',
    async (_case, arrange, routes) => {
      // The tab change is replaced by a function that does nothing, so the test sees the requested
      // index without moving the shell.
      const tab = jest
        .spyOn(findController(NestedController), 'changePage')
        .mockImplementation(() => undefined);
      arrange();
      await h.open(`/blogs/${first.id}`, { keyboard: false, enter: true });
      await settled();
      await h.pressBack();
      if (routes) {
        expect(h.routes()).toEqual(routes);
        // The flag is used up by leaving. If it stayed set, leaving the next post would also throw
        // the user back to the shell.
        expect(GlobalVariables.isInitByNotify).toBe(false);
      } else {
        // `leavePost` turns '/fashions' into tab 1 and any other non-empty value into tab 0, then
        // empties the variable so that it applies once.
        expect(tab).toHaveBeenCalledWith(1);
        expect(GlobalVariables.clickedGroupAd).toBe('');
      }
    },
  );

  it('opened from a push message, keeps its place under the sign-in page it opens', async () => {
    runInAction(() => (GlobalVariables.isInitByNotify = true));
    await h.open(`/blogs/${first.id}`, { keyboard: false, enter: true });
    await settled();
    // A guest's like pushes the sign-in page over the post. The post page stays mounted, so its
    // effect clean-up does not run and the flag is still there for the real leave.
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(h.routes().slice(-2)).toEqual(['/blogs/:id', '/login']);
    expect(GlobalVariables.isInitByNotify).toBe(true);
  });

  it('has no comment bar on a post closed to comments', async () => {
    await openFromFeed(CLOSED_POST_ID);
    await settled();
    // The sign-in prompt is checked as well, because a guest could be shown that in place of the
    // bar.
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    expect(screen.queryByTestId('comment-sign-in')).toBeNull();
  });

  it('shows every discount code, and a like asks a guest to sign in, changing nothing', async () => {
    await openFromFeed(withTwoCodes.id);
    await settled();
    expect(screen.getAllByTestId('coupon-chip')).toHaveLength(2);
    // The count is read before the press, so the last check compares it with the value after the
    // guest's attempt.
    const likes = blogs().blogDetail.like;
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(h.routes().at(-1)).toBe('/login');
    expect(blogs().blogDetail.like).toBe(likes);
  });

  it('likes a post it fetched itself for a signed-in member', async () => {
    await h.signIn();
    await h.open(`/blogs/${second.id}`, { keyboard: false, enter: true });
    await settled();
    // Destructuring copies both values before the press, so they stay as they were even if the
    // like changes the post in place.
    const { like, userClickLike } = blogs().blogDetail;
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    // A like toggles: a post with 5 likes goes to 6 and true if the member had not liked it, or to
    // 4 and false if they had. A missing count starts from 0.
    expect([blogs().blogDetail.like, blogs().blogDetail.userClickLike]).toEqual([
      (like ?? 0) + (userClickLike ? -1 : 1),
      !userClickLike,
    ]);
  });

  it('draws an HTML body without its unsafe markup; its links go through the link opener', async () => {
    await h.open(`/blogs/${HOSTILE_HTML_POST_ID}`, { keyboard: false, enter: true });
    await settled();
    expect(screen.getByText('網購安全小教室：三招辨識假優惠')).toBeTruthy();
    expect(screen.queryByText(/pwned|display: none/)).toBeNull();
    expect(screen.queryByText('送出')).toBeNull();

    // The first link's address is a script, which the link opener refuses with an error toast that
    // quotes it.
    await act(async () => fireEvent.press(screen.getByText('領取千元折價券')));
    await h.toast('error', '錯誤：失效連結，URL：javascript:window.__pwned=true');
    await act(async () => fireEvent.press(screen.getByText('多多美安全中心')));
    // Comparing the whole list shows that the web address was opened and also that the refused
    // link before it was not passed on.
    await waitFor(() =>
      expect(h.fakes.urlOpener.opened).toEqual(['https://shop.duoduomei.example/safety']),
    );
  });
});
