/** @jest-environment jsdom */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { URLSearchParams } from 'node:url';
import { RefreshControl, View } from 'react-native';

import type { Script } from '../../api/testing/scriptedServer';
import { startApiHarness } from '../../api/testing/harness';
import { SearchController } from '../../controllers/SearchController';
import { deal, groupPost, json, setMember, until } from '../../controllers/testing/fixtures';
import { DialogHost } from '../../core/overlay/DialogHost';
import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { findController, registry } from '../../core/registry';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { Nav } from '../../navigation/Nav';
import type { RouteArguments } from '../../navigation/routeArguments';
import { RootNavigator } from '../../routes/RootNavigator';
import { registerAppControllers } from '../../startup/rootSetup';

/**
 * Scripted replies to a path are used up in the order the requests arrive, so each test lists them
 * in that order: a search asks for posts first, then deals.
 */
const api = startApiHarness();
let fakes: FakePlatform;

/**
 * The index keeps the ids apart when titles repeat: posts('a', 'a') makes 'a-0' and 'a-1'. Without
 * titles the reply is an empty list.
 */
const posts = (...titles: string[]) =>
  json(titles.map((title, i) => groupPost(`${title}-${i}`, { title })));
/**
 * The title stands after the spread, so it replaces the one from the fixture.
 */
const deals = (...titles: string[]) =>
  json(titles.map((title, i) => ({ ...deal(`${title}-${i}`), title })));
/**
 * Copies the script with a delay before its headers, which lets a test choose which reply comes
 * last.
 */
const held = (script: Script, ms: number): Script => ({ ...script, headersDelayMs: ms });

/**
 * An address without a query gives empty parameters, and each get then returns null.
 */
const queryOf = (url: string) => new URLSearchParams(url.split('?')[1] ?? '');
/** What each search request asked for: [type, text, page]. */
const asked = () =>
  api.server.requestsTo('api/v1/search').map((request) => {
    const query = queryOf(request.url);
    return [query.get('type'), query.get('search'), query.get('page')];
  });
const search = () => findController(SearchController);
const titles = () => search().blogsList.map((post) => post.title);
const dealTitles = () => search().dealsList.map((item) => item.title);
const spinning = () => loading.state?.content.kind === 'spinner';
/**
 * Reads the persisted history; search().searchHistory is the one in memory. Tests wait for this
 * one separately.
 */
const stored = () => fakes.keyValueStore.read<string[]>('searchHistory');

/**
 * Polls inside act, so React applies the updates that arrive while waiting.
 */
const waitUntil = (check: () => boolean) => act(() => until(check));
/**
 * Waits in real time, so a pause must outlast the delay it is paired with.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Starts on another route and then navigates, so the page opens with its arguments the way a
 * caller would open it.
 */
async function openSearch(args?: RouteArguments) {
  render(
    <View style={{ flex: 1 }}>
      <RootNavigator initialRouteName="/notfound" />
      <DialogHost />
    </View>,
  );
  // The result of toNamed is dropped, not awaited; act just lets the page open.
  await act(async () => void Nav.toNamed('/search', args));
}

const field = () => screen.getByTestId('search-field');
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  // Returns when the search has started, not when its replies are in, so each test waits for its
  // own result.
  await act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text } }));
}
const historyShown = () =>
  screen.queryAllByTestId('search-history-entry').map((entry) => entry.props.accessibilityLabel);

beforeEach(() => {
  fakes = installFakePlatform();
  // Dropped before the controllers are registered again, so no results or history pass from one
  // test to the next.
  registry.delete(SearchController);
  registerAppControllers();
  // Each test starts signed out; the like test signs in by itself.
  setMember(null, null);
});

afterEach(async () => {
  // Gives late work a moment to end before the overlays it might open are closed.
  await pause(50);
  loading.dismiss();
  // Loops over a copy, since closing a dialog may change the list being walked.
  for (const dialog of [...dialogs.open]) dialog.close();
});

describe('the search history', () => {
  it('starts empty, keeps a keyword searched twice, and shows it twice', async () => {
    await openSearch();
    expect(screen.getByText('沒有近期搜尋紀錄')).toBeTruthy();

    // One search takes two replies, so the pair is spread twice for two searches.
    const found = [posts('耳機 A'), deals('耳機 D')];
    api.server.answerPath('api/v1/search', ...found, ...found);
    await submit('耳機');
    // The first search has to finish before the second starts; a newer search would replace it,
    // and just one entry would be recorded.
    await waitUntil(() => screen.queryByTestId('search-tab-0') !== null);
    await submit('耳機');
    await waitUntil(() => search().searchHistory.length === 2);
    await waitUntil(() => stored()?.length === 2);
    expect(stored()).toEqual(['耳機', '耳機']);

    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(field().props.value).toBe('');
    expect(historyShown()).toEqual(['搜尋 耳機', '搜尋 耳機']);
  });

  it('searches a tapped entry from page 1 without recording it again', async () => {
    // Written before the page opens, so that the history is there to be loaded.
    await fakes.keyValueStore.write('searchHistory', ['外套', '耳機']);
    await openSearch();
    await waitUntil(() => historyShown().length === 2);

    api.server.answerPath('api/v1/search', posts('外套 A'), deals('外套 D'));
    await act(async () => fireEvent.press(screen.getAllByTestId('search-history-entry')[0]));
    await waitUntil(() => screen.queryByText('外套 A') !== null);
    expect(field().props.value).toBe('外套');
    // One tap sends two requests, posts and then deals, both for page 1.
    expect(asked()).toEqual([
      ['blogs', '外套', '1'],
      ['blogdeals', '外套', '1'],
    ]);
    expect(search().searchHistory).toEqual(['外套', '耳機']);
    expect(stored()).toEqual(['外套', '耳機']);
  });

  it('deletes the one entry whose cross is tapped, duplicates aside', async () => {
    await fakes.keyValueStore.write('searchHistory', ['a', 'b', 'a']);
    await openSearch();
    await waitUntil(() => historyShown().length === 3);

    // Index 2 is the second "a". Deleting by text would remove the first one as well or instead,
    // leaving "b" or "b, a" where "a, b" is expected.
    await act(async () => fireEvent.press(screen.getAllByTestId('search-history-delete')[2]));
    expect(historyShown()).toEqual(['搜尋 a', '搜尋 b']);
    await waitUntil(() => stored()?.length === 2);
    expect(stored()).toEqual(['a', 'b']);
    expect(asked()).toEqual([]);
  });

  it('searches the text a group post tag opens it with, without recording it', async () => {
    await fakes.keyValueStore.write('searchHistory', ['舊的']);
    api.server.answerPath('api/v1/search', posts('abc 文'), deals());
    await openSearch({ autoSearchText: 'abc' });
    await waitUntil(() => screen.queryByText('abc 文') !== null);
    expect(field().props.value).toBe('abc');
    // The same text goes out twice, once for posts and once for deals.
    expect(asked().map(([, text]) => text)).toEqual(['abc', 'abc']);
    expect(search().searchHistory).toEqual(['舊的']);
  });
});

describe('a failed search', () => {
  // In the first case one reply is enough, because the deals are not requested after the posts
  // fail. In the second the posts arrive and the deals fail.
  it.each([
    ['the post search', [{ status: 500 }]],
    ['the deal search', [posts('新的'), { status: 500 }]],
  ])('in %s shows why, records nothing and stays on the history', async (_, scripts) => {
    await openSearch();
    api.server.answerPath('api/v1/search', ...scripts);
    await submit('耳機');
    await waitUntil(() => loading.state?.content.kind === 'error');
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: 'API錯誤：(Http status error [500]',
    });
    // A search enters the history after both halves succeed, so the posts that arrived in the
    // second case are not enough.
    expect(search().searchHistory).toEqual([]);
    expect(screen.getByText('沒有近期搜尋紀錄')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-0')).toBeNull();
  });
});

describe('searches that overlap', () => {
  it('drops the older reply when it answers last', async () => {
    await openSearch();
    // The held reply goes to the older search and the next two to the newer one. The older needs
    // no deals reply, as it stops once it is outdated.
    api.server.answerPath('api/v1/search', held(posts('舊 A'), 400), posts('新 A'), deals('新 D'));
    await submit('舊');
    await submit('新');
    await waitUntil(() => screen.queryByText('新 A') !== null);
    expect(spinning()).toBe(false);

    // Outlasts the 400 ms hold, so the older posts have arrived by the time the lists are checked.
    await pause(500);
    expect(titles()).toEqual(['新 A']);
    expect(dealTitles()).toEqual(['新 D']);
    expect(search().searchHistory).toEqual(['新']);
    // The older search never asked for its deals.
    expect(asked().map(([type, text]) => `${type}:${text}`)).toEqual([
      'blogs:舊',
      'blogs:新',
      'blogdeals:新',
    ]);
  });

  it('keeps the spinner and the history for the newer search when the older one ends first', async () => {
    await openSearch();
    api.server.answerPath(
      'api/v1/search',
      posts('舊 A'),
      held(deals('舊 D'), 100),
      held(posts('新 A'), 400),
      deals('新 D'),
    );
    await submit('舊');
    // The older search must have sent its deals request first; otherwise the newer search's posts
    // request would take the reply meant for it.
    await waitUntil(() => asked().length === 2);
    await submit('新');

    // The older search's deals arrive while the newer one waits for its posts.
    await pause(250);
    // 250 ms lies between the two holds: the older deals came after 100, the newer posts are due
    // at 400. The older search's end must not close the spinner.
    expect(spinning()).toBe(true);
    expect(search().searchHistory).toEqual([]);
    expect(screen.queryByTestId('search-tab-0')).toBeNull();

    await waitUntil(() => screen.queryByText('新 A') !== null);
    expect(spinning()).toBe(false);
    expect(dealTitles()).toEqual(['新 D']);
    expect(search().searchHistory).toEqual(['新']);
  });

  it('clearing drops a search on its way and closes its spinner', async () => {
    await openSearch();
    api.server.answerPath('api/v1/search', held(posts('晚到'), 200), deals('晚到 D'));
    await submit('晚到');
    expect(spinning()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(spinning()).toBe(false);

    await pause(300);
    // After clearing, the list holds one post with a null title; it is not empty.
    expect(titles()).toEqual([null]);
    // Just the posts request went out: the cleared search did not go on to its deals.
    expect(asked()).toHaveLength(1);
    expect(screen.getByText('沒有近期搜尋紀錄')).toBeTruthy();
  });
});

describe('the results', () => {
  it('show "沒有資料" on both tabs for a search that finds nothing', async () => {
    await openSearch();
    // No reply is scripted here; the harness's own answer stands for a search without results.
    await submit('找不到');
    await waitUntil(() => screen.queryByTestId('search-tab-0') !== null);
    expect(screen.getByText('沒有資料')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-1')));
    expect(screen.getByText('沒有資料')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('are pulled with the text the field holds at that moment', async () => {
    await openSearch();
    // The third reply is for the pull, which refreshes the posts tab and sends a posts request.
    api.server.answerPath('api/v1/search', posts('耳機 A'), deals('耳機 D'), posts('外套 A'));
    await submit('耳機');
    await waitUntil(() => screen.queryByText('耳機 A') !== null);

    // Changed without submitting, so the pull has to read the field itself and not the last
    // searched text.
    fireEvent.changeText(field(), '外套');
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await waitUntil(() => screen.queryByText('外套 A') !== null);
    expect(asked().at(-1)).toEqual(['blogs', '外套', '1']);
    // A pull searches the new text but adds nothing to the history.
    expect(search().searchHistory).toEqual(['耳機']);
    await pause(900);
  });

  it('of a new search start at the top without the back-to-top button', async () => {
    await openSearch();
    api.server.answerPath('api/v1/search', posts('耳機 A'), deals('耳機 D'), posts('外套 A'));
    await submit('耳機');
    await waitUntil(() => screen.queryByText('耳機 A') !== null);
    // Reports an offset of 600 in a list 3000 high, far enough down for the button to appear.
    fireEvent.scroll(screen.getByTestId('search-blog-results'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(screen.getByTestId('back-to-top')).toBeTruthy();

    await submit('外套');
    await waitUntil(() => titles().includes('外套 A'));
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });

  it('of a second search stay in view when its deals fail', async () => {
    await openSearch();
    // Replies one and two serve the first search, three and four the second, whose posts succeed
    // and whose deals fail. With results already on screen, the new posts show despite the error.
    api.server.answerPath('api/v1/search', posts('耳機 A'), deals('耳機 D'), posts('外套 A'), {
      status: 500,
    });
    await submit('耳機');
    await waitUntil(() => screen.queryByText('耳機 A') !== null);
    await submit('外套');
    await waitFor(() => expect(screen.getByText('外套 A')).toBeTruthy());
    loading.dismiss();
  });

  it('send a signed-out like to the sign-in page, and count a signed-in one at once', async () => {
    await openSearch();
    api.server.answerPath('api/v1/search', posts('耳機 A'), deals());
    await submit('耳機');
    await waitUntil(() => screen.queryByText('耳機 A') !== null);

    await act(async () => fireEvent.press(screen.getByTestId('search-post-like')));
    expect(Nav.currentRouteName()).toBe('/login');
    // Still the fixture's count of 3: a signed-out tap changes nothing before going to the sign-in
    // page.
    expect(search().blogsList[0].like).toBe(3);
    await act(async () => Nav.back());

    setMember('u1', 'push-token');
    await act(async () => fireEvent.press(screen.getByTestId('search-post-like')));
    // Checked before waiting for the request, so the count must go from 3 to 4 without the
    // server's reply.
    expect(search().blogsList[0]).toMatchObject({ like: 4, userClickLike: true });
    await waitUntil(() => api.server.requestsTo('api/v1/blogs/likes').length === 1);
  });

  it("strike a deal's list price in grey, open its link and log it as a post; copy its code", async () => {
    await openSearch();
    const item = {
      ...deal('d1'),
      title: '耳機',
      deal_link: 'https://shop.example/d1',
      coupon: 'EAR50',
    };
    // The post list is empty and the deal sits on the second tab, so the test switches tabs before
    // looking for the card.
    api.server.answerPath('api/v1/search', posts(), json([item]));
    await submit('耳機');
    await waitUntil(() => screen.queryByTestId('search-tab-1') !== null);
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-1')));
    // The deal pages strike it in black at 54 %.
    expect(screen.getByTestId('list-price-strike')).toHaveStyle({ backgroundColor: '#9E9E9E' });

    await act(async () => fireEvent.press(screen.getByTestId('deal-card')));
    await waitUntil(() => api.server.requestsTo('api/v1/blogs_logs').length === 1);
    expect(fakes.urlOpener.opened).toEqual(['https://shop.example/d1']);
    const log = queryOf(api.server.requestsTo('api/v1/blogs_logs')[0].url);
    // The log carries the deal's id but the name "blog", the same as for a post.
    expect([log.get('log_action'), log.get('log_name'), log.get('log_target_uuid')]).toEqual([
      'gotobuy',
      'blog',
      'd1',
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('deal-coupon')));
    await waitUntil(() => screen.queryByText('已複製折扣碼') !== null);
    expect(fakes.clipboard.text).toBe('EAR50');
    expect(screen.getByText('EAR50')).toBeTruthy();
  });

  it('"來逛逛" on a post without product links shows the broken-link text and logs nothing', async () => {
    await openSearch();
    api.server.answerPath('api/v1/search', posts('無連結'), deals());
    await submit('無連結');
    await waitUntil(() => screen.queryByText('無連結') !== null);
    await act(async () => fireEvent.press(screen.getByTestId('go-shopping')));
    await waitUntil(() => loading.state?.content.kind === 'error');
    // With no link to open, nothing follows "URL：" in the message.
    expect(loading.state?.content).toEqual({ kind: 'error', message: '錯誤：失效連結，URL：' });
    expect(api.server.requestsTo('api/v1/blogs_logs')).toHaveLength(0);
  });
});
