/** @jest-environment jsdom */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { startApiHarness } from '../../api/testing/harness';
import { AdvertisesController } from '../../controllers/AdvertisesController';
import { json } from '../../controllers/testing/fixtures';
import { UserController } from '../../controllers/UserController';
import { DialogHost } from '../../core/overlay/DialogHost';
import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { putController, registry } from '../../core/registry';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { Nav } from '../../navigation/Nav';
import { RootNavigator } from '../../routes/RootNavigator';
import { runNotificationChain } from '../../startup/notificationChain';
import { registerAppControllers } from '../../startup/rootSetup';
import { colors } from '../../utils/colors';
import { ContentGroups, GlobalVariables } from '../../utils/GlobalVariables';
import { AdvertisePage } from './AdvertisePage';

/**
 * Shared by all the tests below: they set the answer for one path with answerPath and read the
 * sent requests back through requestsTo and paths.
 */
const api = startApiHarness();
let fakes: FakePlatform;

/** The first page of every tab that the splash loads with the member's identity. */
const firstPages = [
  'api/v1/blogs',
  'api/v1/fashions',
  '/api/v1/long_article_index',
  'api/v1/blogs/deals',
  '/api/v1/sales/groups/article',
];

/**
 * `extra` is spread last, so it replaces a default field: ad(3, { img: '' }) keeps the tile "廣告 3"
 * and the id "post-3" but has no picture.
 */
const ad = (n: number, extra: Record<string, unknown> = {}) => ({
  tile: `廣告 ${n}`,
  blog_id: `post-${n}`,
  group_uid: ContentGroups.blogs,
  link: null,
  img: `https://img.example/ad-${n}.png`,
  ...extra,
});

/**
 * Route names from the bottom of the stack to the front. Before the navigator has a state this
 * gives an empty list, so a waiting check fails and retries instead of throwing.
 */
const routes = () => (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Arguments of the front route. It needs at least one route on the stack, so the tests call it
 * after they have checked routes().
 */
const frontArguments = () => {
  const all = Nav.root.getRootState()?.routes ?? [];
  return Nav.argumentsOf(all[all.length - 1].key);
};
/**
 * Used for checks that depend on the whole start-up sequence, with more time than waitFor's
 * default of one second.
 */
const waitLong = (check: () => void) => waitFor(check, { timeout: 5000 });

/** Starts the app on the splash, as the root view does, with these advertisements. */
async function openSplash(advertises: unknown) {
  // The answer has to be in place before the render, because mounting the splash starts the loads.
  api.server.answerPath('/api/v1/advertises', json(advertises));
  // Not awaited: the splash waits for the restored member itself.
  void putController(UserController).initUid();
  render(
    <>
      <RootNavigator initialRouteName="/init" />
      <DialogHost />
    </>,
  );
}

// Controllers and GlobalVariables outlive a single test, so both are reset here; otherwise a push
// start or a clicked advertisement would carry over into the next one.
beforeEach(() => {
  fakes = installFakePlatform();
  for (const type of [UserController, AdvertisesController]) registry.delete(type);
  registerAppControllers();
  GlobalVariables.isInitByNotify = false;
  GlobalVariables.clickedGroupAd = '';
});

afterEach(() => {
  jest.restoreAllMocks();
  // Walks over a copy, so a dialog that leaves `dialogs.open` as it closes cannot make the loop
  // skip its neighbour.
  for (const dialog of [...dialogs.open]) dialog.close();
  loading.dismiss();
});

describe('the splash', () => {
  it("sends the stored member's identity with the first page of every tab", async () => {
    // These two values come back in the query checked at the end: registration_id as device_uid
    // and id as user_uid.
    await fakes.keyValueStore.write(
      'user_info',
      JSON.stringify({ id: 'u1', email: 'a@b.c', registration_id: 'push-stored' }),
    );
    await fakes.secureStore.setItem('user_token', 'member-token');
    // Protected storage answers slowly, as a phone's keychain may.
    const read = fakes.secureStore.getItem.bind(fakes.secureStore);
    // The 100 ms keep the restore pending while the splash mounts, yet stay far below the 3000 ms
    // the splash is willing to wait. Lists requested too early would lack the identity and fail
    // the URL check.
    jest.spyOn(fakes.secureStore, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      return read(key);
    });
    // The page is rendered here without a navigator, so the move home is only recorded.
    const home = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    // Registers the controllers anew, now that the stored member and the slow read are in place.
    for (const type of [UserController, AdvertisesController]) registry.delete(type);
    const user = registerAppControllers();
    putController(AdvertisesController);

    // The root view starts the restore without waiting; the splash is built right after.
    void user.initUid();
    render(<AdvertisePage />);

    await waitLong(() => expect(home).toHaveBeenCalledWith('/'));
    // Exactly one request for each path: a tab loaded twice fails as much as one never loaded.
    await waitLong(() => {
      for (const path of firstPages) expect(api.server.requestsTo(path)).toHaveLength(1);
    });
    for (const path of firstPages) {
      expect(api.server.requestsTo(path)[0].url).toContain('&device_uid=push-stored&user_uid=u1');
    }
  });

  it('precaches the pictures one by one, then shows the advertisements with an empty last page', async () => {
    const prefetched: string[][] = [];
    // Records one entry per call, whether it was given a string or an array. Pictures fetched in
    // one batch would appear as a single entry with two addresses and fail the comparison below.
    jest.spyOn(Image, 'prefetch').mockImplementation(async (urls) => {
      prefetched.push(([] as string[]).concat(urls));
      return true;
    });
    await openSplash([ad(1), ad(2), ad(3, { img: '' })]);
    await waitLong(() => expect(screen.getByTestId('advertise-swiper')).toBeTruthy());
    expect(prefetched).toEqual([
      ['https://img.example/ad-1.png'],
      ['https://img.example/ad-2.png'],
    ]);
    // Compares the first request to each path: the posts are asked for only after the
    // advertisements.
    expect(api.server.paths().indexOf('api/v1/blogs')).toBeGreaterThan(
      api.server.paths().indexOf('api/v1/advertises'),
    );
    expect(screen.getAllByTestId('advertise-page')).toHaveLength(2);
    // The third has no picture: an empty page, like the one after the last advertisement.
    expect(screen.getAllByTestId('advertise-empty-page')).toHaveLength(2);
    // Three advertisements and the closing empty page make four dots; the pattern matches the
    // current dot as well as the others.
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/)).toHaveLength(4);
    expect(routes()).toEqual(['/init']);
  });

  // With two advertisements the empty page has index 2. The scroll reports 750 * 2 = 1500 on a
  // page width of 750, so 1500 / 750 = 2 equals the count and leads home.
  it.each([
    [
      'swiping onto the empty last page',
      () =>
        fireEvent.scroll(screen.getByTestId('advertise-swiper').children[0] as never, {
          nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
        }),
    ],
    ['"跳過"', () => fireEvent.press(screen.getAllByTestId('advertise-skip')[0])],
  ])('%s goes home', async (_case, leave) => {
    await openSplash([ad(1), ad(2)]);
    await waitLong(() => expect(screen.getByTestId('advertise-swiper')).toBeTruthy());
    act(() => leave());
    await waitLong(() => expect(routes()).toEqual(['/']));
    expect(fakes.statusBar.colors.at(-1)).toBe(colors.brandYellow);
  });

  it('stays while a drag towards the empty page has not come to rest on it', async () => {
    await openSplash([ad(1), ad(2)]);
    await waitLong(() => expect(screen.getByTestId('advertise-swiper')).toBeTruthy());
    const list = screen.getByTestId('advertise-swiper').children[0] as never;
    // 1200 / 750 = 1.6 rounds to page 2, but page 2 rests at 1500, 300 away, so the event is
    // ignored.
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 750 * 1.6, y: 0 } } }));
    // Back at 750 the list rests exactly on page 1, which moves the current dot to the second
    // place and leaves the route alone.
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 750, y: 0 } } }));
    expect(routes()).toEqual(['/init']);
    expect(screen.getByTestId('carousel-dot-current')).toBe(
      screen.getAllByTestId(/^carousel-dot(-current)?$/)[1],
    );
  });

  it('goes home at once without advertisements, and still asks the store', async () => {
    await openSplash([]);
    await waitLong(() => expect(routes()).toEqual(['/']));
    // The empty list goes home first and the store is asked afterwards, so leaving the splash does
    // not cancel the question.
    expect(fakes.storeVersion.asked).toBe(1);
  });

  it('shows a failed load and still goes home', async () => {
    // The posts are awaited inside the sequence's try block, so their failure shows the error text
    // and then goes home. The background tab loads do not take that path.
    api.server.answerPath('api/v1/blogs', { status: 500 });
    await openSplash([ad(1)]);
    await waitLong(() => expect(routes()).toEqual(['/']));
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: 'API錯誤：(Http status error [500]',
    });
  });

  it('shows only its spinner while the post a push message opened stands over it', async () => {
    GlobalVariables.isInitByNotify = true;
    await openSplash([ad(1)]);
    // The store is asked in the last steps of the sequence, so this marks its end. Without the
    // wait, a missing swiper would prove nothing, as it is also missing while the lists load.
    await waitLong(() => expect(fakes.storeVersion.asked).toBe(1));
    expect(screen.queryByTestId('advertise-swiper')).toBeNull();
    expect(screen.getByTestId('advertise-spinner')).toBeTruthy();
  });

  it('asks to update when the store has a newer version; "更新" opens the store and nothing closes it', async () => {
    // `canUpdate` alone decides whether the dialog opens; the splash does not compare the two
    // version strings.
    fakes.storeVersion.status = {
      localVersion: '1.0.0',
      storeVersion: '1.1.0',
      canUpdate: true,
      storeLink: 'https://store.example/app',
    };
    await openSplash([ad(1)]);
    await waitLong(() => expect(screen.getByText('新版本通知')).toBeTruthy());
    expect(screen.getByText('目前使用非最新版，請前往商店更新以取得最新優惠訊息')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('更新')));
    expect(fakes.urlOpener.opened).toEqual(['https://store.example/app']);
    // Presses the barrier of the topmost dialog, which a dismissible dialog would answer by
    // closing.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByText('新版本通知')).toBeTruthy();
  });
});

describe('a start from a push message', () => {
  /** The root view's start: the notification chain, then the splash, with this launch message. */
  async function launchWith(link: string, advertises: unknown) {
    // The launch message must be set before the notification chain runs, since the chain is what
    // turns its link into an opened post.
    fakes.push.initialMessage = { data: { link } };
    await openSplash(advertises);
    await act(() => runNotificationChain(putController(UserController)));
  }

  it('without a post opens nothing, and the splash goes on to its advertisements', async () => {
    // The link has a query but no blogs_id, so no post opens, the flag stays false and the swiper
    // may show.
    await launchWith('https://ddm.example/p?utm=spring', [ad(1)]);
    await waitLong(() => expect(screen.getByTestId('advertise-swiper')).toBeTruthy());
    expect(GlobalVariables.isInitByNotify).toBe(false);
    expect(routes()).toEqual(['/init']);
  });

  // Both rows end in goHome, one through the empty list and the other through the failed load.
  // With a post opened from a message, goHome puts the shell under it rather than replacing the
  // stack.
  it.each([
    ['there are no advertisements', [], undefined],
    ['the first posts fail', [ad(1)], 500],
  ])('keeps its post in front when %s, with the home shell under it', async (_c, ads, status) => {
    if (status) api.server.answerPath('api/v1/blogs', { status });
    await launchWith('https://ddm.example/p?blogs_id=42', ads);
    // Bottom first: the shell has taken the splash's place and the post is still in front.
    await waitLong(() => expect(routes()).toEqual(['/', '/blogs/:id']));
    expect(Nav.root.getCurrentRoute()?.params).toEqual({ id: '42' });
    expect(frontArguments()).toEqual({ keyboard: false, enter: true });
  });
});

describe("an advertisement's button", () => {
  // Only the fashions group leads to "/fashions"; any other group falls back to "/blogs".
  it.each([
    ['a fashion post', ad(1, { group_uid: ContentGroups.fashions }), '/fashions'],
    ['a post of another group', ad(1, { group_uid: 'other' }), '/blogs'],
  ])(
    'opens %s over the home shell, which shows its tab once the post is left',
    async (_case, advertise, tab) => {
      await openSplash([advertise]);
      await waitLong(() => expect(screen.getByText('廣告 1')).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByText('廣告 1')));
      await waitLong(() => expect(routes()).toEqual(['/', '/blogs/:id']));
      expect(Nav.root.getCurrentRoute()?.params).toEqual({ id: 'post-1' });
      expect(frontArguments()).toEqual({ keyboard: false, enter: true });
      // The tab is only noted here; the route in front is still the post.
      expect(GlobalVariables.clickedGroupAd).toBe(tab);
    },
  );

  // An empty blog_id and a null one count alike as no post, so all three rows fall through to the
  // link. A null in the last column means that no error is expected and the link must have been
  // opened.
  it.each([
    [
      'its outside link, staying on the splash',
      ad(1, { blog_id: '', link: 'https://line.example/join' }),
      null,
    ],
    [
      'why it cannot open a bad link',
      ad(1, { blog_id: null, link: 'javascript:alert(1)' }),
      '錯誤：失效連結，URL：javascript:alert(1)',
    ],
    ['"沒有連結" with neither post nor link', ad(1, { blog_id: null, link: '' }), '沒有連結'],
  ])('shows %s', async (_case, advertise, error) => {
    await openSplash([advertise]);
    await waitLong(() => expect(screen.getByText('廣告 1')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('廣告 1')));
    if (error)
      await waitLong(() =>
        expect(loading.state?.content).toEqual({ kind: 'error', message: error }),
      );
    else expect(fakes.urlOpener.opened).toEqual(['https://line.example/join']);
    // None of the three cases navigates: the member can go on with the other advertisements.
    expect(routes()).toEqual(['/init']);
  });
});
