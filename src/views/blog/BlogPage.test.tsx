/** @jest-environment jsdom */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { startApiHarness } from '../../api/testing/harness';
import { BlogsController } from '../../controllers/BlogsController';
import { pageCounter } from '../../controllers/shared/paging';
import { groupPost, json, setMember, settle } from '../../controllers/testing/fixtures';
import { UserController } from '../../controllers/UserController';
import { DialogHost } from '../../core/overlay/DialogHost';
import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { findController, registry } from '../../core/registry';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { Nav } from '../../navigation/Nav';
import { RootNavigator } from '../../routes/RootNavigator';
import { registerAppControllers } from '../../startup/rootSetup';
import * as PostParts from '../widgets/posts/PostParts';

/**
 * Unlike the article tests, this file renders the real navigator, so routes and their arguments
 * are checked on Nav itself and not on a mock.
 */
const api = startApiHarness();
let fakes: FakePlatform;

/**
 * `extra` comes last and can override any default, as the product link tests do. The like count is
 * left to groupPost, and the tests below expect it to be 3.
 */
const post = (n: number, extra: Record<string, unknown> = {}) =>
  groupPost(`p${n}`, { title: `第 ${n} 篇`, postdate: '2025-06-30 10:00:00', views: 10, ...extra });
/**
 * Twenty posts numbered from `first`: page(1) holds p1 to p20 and page(21) holds p21 to p40, so a
 * list of 40 means two pages were joined.
 */
const page = (first: number) => json(Array.from({ length: 20 }, (_, i) => post(first + i)));

/** A reply the test lets go when it wants: what the page does meanwhile shows. */
function held(script: ReturnType<typeof json>) {
  // The placeholder is replaced at once, since a Promise runs its executor synchronously. The
  // returned function reads `release` only when called, so it always reaches the real resolver.
  let release = () => undefined as void;
  const heldUntil = new Promise<void>((open) => (release = open));
  return { script: { ...script, heldUntil }, release: () => act(async () => release()) };
}

/**
 * Looked up at each call, because beforeEach deletes the controller and registers the app's
 * controllers again.
 */
const blogs = () => findController(BlogsController);
/** The "page" of every post-list request so far. */
const pagesAsked = () =>
  api.server.requestsTo('api/v1/blogs').map((r) => /[?&]page=(\d+)/.exec(r.url)?.[1]);
/**
 * Titles in list order, which lets a test check both the length and where a page was joined.
 */
const listed = () => blogs().blogsList.map((listedPost) => listedPost.title);
const routes = () => (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The arguments of the topmost route, found by its key. It needs a mounted navigator with at least
 * one route, or there is no last entry to read.
 */
const frontArguments = () => {
  const all = Nav.root.getRootState()?.routes ?? [];
  return Nav.argumentsOf(all[all.length - 1].key);
};

/** Replies and re-renders can be slow on a busy machine: wait for the state, generously. */
const waitLong = (check: () => void) => waitFor(check, { timeout: 5000 });

const feed = () => screen.getByTestId('blog-feed');
const endReached = () => act(async () => fireEvent(feed(), 'endReached', { distanceFromEnd: 0 }));
/**
 * Calls the control's own handler, as there is no pull gesture to perform in this environment.
 */
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** The feed as the splash leaves it: page 1 loaded, then the page shown. */
async function showFeed(firstPage = page(1)) {
  api.server.answerPath('api/v1/blogs', firstPage);
  // Loaded through the controller before anything is rendered, so the feed finds its posts there
  // and has no reason to ask.
  await blogs().loadData(pageCounter(1));
  // From here pagesAsked() counts only what the feed sends, which is why the tests after showFeed
  // start from an empty list.
  api.server.reset();
  render(
    <>
      <RootNavigator initialRouteName="/blogs" />
      <DialogHost />
    </>,
  );
  await waitLong(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(0));
}

beforeEach(() => {
  fakes = installFakePlatform();
  // Deleted before the registration below, so the posts of the previous test are gone when the new
  // one starts.
  registry.delete(BlogsController);
  registerAppControllers();
  setMember(null, null);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Loops over a copy, because closing a dialog can change the list of open ones during the loop.
  for (const dialog of [...dialogs.open]) dialog.close();
  loading.dismiss();
});

describe('the post feed', () => {
  it('shows the page the splash brought without asking again, with its date lines', async () => {
    await showFeed();
    // Leaves time for a late request to be sent, since an empty record checked at once would prove
    // little.
    await settle();
    expect(pagesAsked()).toEqual([]);
    expect(screen.getAllByText('2025年6月30日').length).toBeGreaterThan(0);
  });

  it('loads page 1 itself when it opens without one (opened by its address), a spinner till then', async () => {
    // Page 1 is held back so that the state before it arrives, a spinner and no feed, can be
    // checked at leisure.
    const first = held(page(1));
    api.server.answerPath('api/v1/blogs', first.script);
    render(<RootNavigator initialRouteName="/blogs" />);
    await waitLong(() => expect(screen.getByLabelText('載入中')).toBeOnTheScreen());
    expect(screen.queryByTestId('blog-feed')).toBeNull();
    await first.release();
    await waitLong(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('載入中')).toBeNull();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('says its first load failed, in the error toast too, and takes page 1 on the next pull', async () => {
    // The answers are used in turn: the first request gets the 500, the pull gets page 1.
    api.server.answerPath('api/v1/blogs', { status: 500 }, page(1));
    render(<RootNavigator initialRouteName="/blogs" />);
    await waitLong(() => expect(screen.getByText('載入失敗，請下拉重新整理')).toBeOnTheScreen());
    // No DialogHost is rendered here, so the toast is read from the overlay's state and not from
    // the screen.
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: 'API錯誤：(Http status error [500]',
    });
    await pullDown();
    await waitLong(() => expect(listed()).toHaveLength(20));
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('appends the next page, sending no second load-more while one runs', async () => {
    await showFeed();
    const second = held(page(21));
    // The answer for page 3 is lined up as well, so a wrongly sent second request would be
    // answered and show up in pagesAsked().
    api.server.answerPath('api/v1/blogs', second.script, page(41));
    // Two end-of-list events arrive while page 2 is held, yet only one request may go out.
    await endReached();
    await endReached();
    await waitLong(() => expect(pagesAsked()).toEqual(['2']));
    await second.release();
    await waitLong(() => expect(listed()).toHaveLength(40));
    expect(listed()[20]).toBe('第 21 篇');

    // With page 2 in, the feed accepts load-mores again, and the counter has moved on to 3.
    await endReached();
    await waitLong(() => expect(pagesAsked()).toEqual(['2', '3']));
  });

  it('refreshes at once on a pull during a load-more, and loads no more while it refreshes', async () => {
    await showFeed();
    const more = held(page(21));
    const fresh = held(page(1));
    // The order matters: the load-more is sent first and takes `more`, the pull comes second and
    // takes `fresh`.
    api.server.answerPath('api/v1/blogs', more.script, fresh.script);
    await endReached();
    await waitLong(() => expect(pagesAsked()).toEqual(['2']));
    await pullDown();
    await waitLong(() => expect(pagesAsked()).toEqual(['2', '1']));
    // Sent while the refresh is still held, this event must be ignored; otherwise a third page
    // number would appear in the record.
    await endReached();
    // The older reply is let go first, while the refresh is still waiting. Were it accepted, posts
    // of page 21 would get into the list.
    await more.release();
    await fresh.release();
    await waitLong(() => expect(screen.getByTestId('refresh-header-completed')).toBeTruthy());
    // Gives a delayed load-more the chance to be sent before the record is checked a last time.
    await settle();
    expect(pagesAsked()).toEqual(['2', '1']);
    // The load-more that the refresh superseded added nothing.
    expect(listed()).toHaveLength(20);
  });

  it('shows a failed load-more in the error toast, keeps the list, and asks for the same page next', async () => {
    await showFeed();
    // The failure must not move the page counter. The second attempt asks for page 2 again, and 20
    // + 20 posts make 40; a counter that had advanced would ask for 3 and skip a page.
    api.server.answerPath('api/v1/blogs', { status: 500 }, page(21));
    await endReached();
    await waitLong(() =>
      expect(loading.state?.content).toEqual({
        kind: 'error',
        message: 'API錯誤：(Http status error [500]',
      }),
    );
    expect(listed()).toHaveLength(20);
    await endReached();
    await waitLong(() => expect(listed()).toHaveLength(40));
    expect(pagesAsked()).toEqual(['2', '2']);
  });

  it('reloads page 1 when the member signs in or out', async () => {
    await showFeed();
    api.server.answerPath('api/v1/blogs', page(1));
    act(() => runInAction(() => (findController(UserController).isLogin = true)));
    // Waits for the reload of the sign-in before signing out, so each change is seen to send its
    // own request.
    await waitLong(() => expect(pagesAsked()).toEqual(['1']));
    act(() => runInAction(() => (findController(UserController).isLogin = false)));
    await waitLong(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it('tells whether its sign-in reload failed when it has no posts', async () => {
    // The first load succeeds with no posts and the reload fails. The list is empty both times, so
    // only the text can tell the two apart.
    api.server.answerPath('api/v1/blogs', json([]), { status: 500 });
    render(<RootNavigator initialRouteName="/blogs" />);
    await waitLong(() => expect(screen.getByText('目前沒有文章')).toBeOnTheScreen());
    act(() => runInAction(() => (findController(UserController).isLogin = true)));
    await waitLong(() => expect(screen.getByText('載入失敗，請下拉重新整理')).toBeOnTheScreen());
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('sends a member without a name to the profile form first', async () => {
    setMember('me', null);
    // The member has a token but blank names, the state in which the check that BlogPage runs
    // before the feed opens the profile form.
    runInAction(() => {
      const member = findController(UserController).userInfo;
      member.token = 't';
      member.name = '';
      member.nickname = '';
    });
    await showFeed();
    await waitLong(() => expect(routes()).toEqual(['/blogs', '/user/info_edit']));
    expect(loading.state?.content).toEqual({ kind: 'info', message: '請先設定名稱與暱稱' });
  });
});

describe('the cards of the feed', () => {
  it('open their post, with the comment field focused from "留言"', async () => {
    await showFeed();
    const [firstCard] = screen.getAllByTestId('post-card');
    await act(async () => fireEvent.press(firstCard));
    expect(routes()).toEqual(['/blogs', '/blogs/:id']);
    expect(Nav.root.getCurrentRoute()?.params).toEqual({ id: 'p1' });
    expect(frontArguments()).toEqual({ keyboard: false, enter: false });
    // Compares identity, not content: the open post is the very object in the list, so a change
    // made to one is seen in the other.
    expect(blogs().blogDetail).toBe(blogs().blogsList[0]);

    // The feed has to be in front again before the second card is pressed.
    act(() => Nav.back());
    await act(async () => fireEvent.press(screen.getAllByTestId('post-comment')[1]));
    expect(frontArguments()).toEqual({ keyboard: true, enter: false });
    expect(blogs().blogDetail).toBe(blogs().blogsList[1]);
  });

  it("send a guest's like to the sign-in page, changing no count", async () => {
    await showFeed();
    await act(async () => fireEvent.press(screen.getAllByTestId('post-like')[0]));
    expect(routes()).toEqual(['/blogs', '/login']);
    expect(blogs().blogsList[0].like).toBe(3);
    // Waits before checking that no like was sent, so a late request would still be caught.
    await settle();
    expect(api.server.requestsTo('api/v1/blogs/likes')).toEqual([]);
  });

  it("re-render only the like control on a member's like, not its card", async () => {
    setMember('me', null);
    runInAction(() => (findController(UserController).userInfo.token = 't'));
    // Counts the renders of card headers. It has to be in place before the feed is rendered, and
    // the count taken afterwards is the baseline that the like must not raise.
    const headers = jest.spyOn(PostParts, 'PostHeaderRow');
    await showFeed();
    const before = headers.mock.calls.length;
    await act(async () => fireEvent.press(screen.getAllByTestId('post-like')[2]));
    // The third card starts at 3 likes and shows 4; index 2 is post p3, which the request must
    // name.
    expect(blogs().blogsList[2]).toMatchObject({ like: 4, userClickLike: true });
    expect(headers.mock.calls.length).toBe(before);
    expect(within(screen.getAllByTestId('post-like')[2]).getByText('4')).toBeTruthy();
    expect(screen.getAllByTestId('liked')).toHaveLength(1);
    await waitLong(() => expect(api.server.requestsTo('api/v1/blogs/likes')).toHaveLength(1));
    expect(api.server.requestsTo('api/v1/blogs/likes')[0].url).toContain('blog_uid=p3');
  });

  it('open a product link and log the buy after it opened; a refused link says why and logs nothing', async () => {
    // The first post carries an ordinary web link and the second a javascript: address, which must
    // be refused.
    await showFeed(
      json([
        post(1, { product_link: [{ name: '商城', value: 'https://shop.example/p/1' }] }),
        post(2, { product_link: [{ name: '壞連結', value: 'javascript:alert(1)' }] }),
      ]),
    );
    await act(async () => fireEvent.press(screen.getAllByText('來逛逛')[0]));
    // The log is sent only after the link has opened, so once it is there the opener must already
    // hold the address.
    await waitLong(() => expect(api.server.requestsTo('api/v1/blogs_logs')).toHaveLength(1));
    expect(fakes.urlOpener.opened).toEqual(['https://shop.example/p/1']);
    expect(api.server.requestsTo('api/v1/blogs_logs')[0].url).toContain('log_action=gotobuy');

    await act(async () => fireEvent.press(screen.getAllByText('來逛逛')[1]));
    await waitLong(() =>
      expect(loading.state?.content).toEqual({
        kind: 'error',
        message: '錯誤：失效連結，URL：javascript:alert(1)',
      }),
    );
    await settle();
    // Still one, the log of the first link: the refused one added nothing.
    expect(api.server.requestsTo('api/v1/blogs_logs')).toHaveLength(1);
  });

  it('put a post on the watch-later list without a message', async () => {
    await showFeed();
    fireEvent.press(screen.getAllByTestId('post-menu')[0]);
    await act(async () => fireEvent.press(screen.getByText('稍後觀看')));
    // With no message to wait for, the analytics event is the sign that the post was added; only
    // then does the empty overlay state mean anything.
    await waitLong(() =>
      expect(fakes.analytics.events).toContainEqual({
        name: 'add_watchlater',
        params: { blog_title: '第 1 篇' },
      }),
    );
    expect(loading.state).toBeNull();
  });
});
