/** @jest-environment jsdom */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { FashionsController } from '../../controllers/FashionsController';
import { UserController } from '../../controllers/UserController';
import { pageCounter } from '../../controllers/shared/paging';
import { groupPost, json, setMember, settle } from '../../controllers/testing/fixtures';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { startPageHarness } from '../testing/pageHarness';
import { FashionsPage } from './FashionsPage';

/**
 * One harness serves the whole file, so what a test leaves in it has to be undone by the
 * beforeEach below or by preload.
 */
const pages = startPageHarness();

const FASHIONS = 'api/v1/fashions';
const link = (n: number) => ({ name: `商店 ${n}`, value: `https://shop.example/${n}` });
/**
 * The caller's fields are spread last and win over the defaults: fashion(1, { coupon: [] }) is
 * still post "f1" titled "穿搭 1", but without codes.
 */
const fashion = (n: number, fields: Record<string, unknown> = {}) =>
  groupPost(`f${n}`, { title: `穿搭 ${n}`, views: '80', postdate: '2021/03/05', ...fields });
/**
 * Twenty posts numbered from `first`: fashionPage(1) holds f1 to f20 and fashionPage(21) holds f21
 * to f40, so the two share no id.
 */
const fashionPage = (first: number) =>
  json(Array.from({ length: 20 }, (_, i) => fashion(first + i)));

/**
 * Looked up at each call instead of being kept in a constant, because fresh controllers are asked
 * for before each test.
 */
const controller = () => findController(FashionsController);
/**
 * The page numbers come back as query text in the order they were asked for, so they are compared
 * with '1' and not with 1.
 */
const pagesAsked = () => pages.queries(FASHIONS).map((query) => query.page);
/**
 * queryByText gives null for a card without the title, which lets the search go on to the next
 * card; getByText would throw at the first card that does not match.
 */
const card = (title: string) =>
  within(screen.getAllByTestId('post-card').find((node) => within(node).queryByText(title))!);

beforeEach(() => {
  pages.freshControllers(FashionsController);
  setMember(null, null);
  pages.server.answerPath(FASHIONS, fashionPage(1));
});

/** The splash has brought these posts. */
async function preload(...posts: Record<string, unknown>[]) {
  pages.server.answerPath(FASHIONS, json(posts));
  await act(() =>
    controller()
      .refreshData(pageCounter(1))
      .then(() => undefined),
  );
  // Drops the record of the request made just above, so that paths() and pagesAsked() tell only
  // what the page itself sends. It must come after the awaited refresh, and the full page is set
  // as the answer again for later requests.
  pages.server.reset();
  pages.server.answerPath(FASHIONS, fashionPage(1));
}

/**
 * Waits for at least one card, so it suits only a test whose feed has posts, preloaded or answered
 * by the server.
 */
async function showTab() {
  pages.renderTab(FashionsPage);
  await pages.shows(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(0));
}

describe('the fashion feed', () => {
  // Each case gives the title, the post's fields, the number of code chips and the label of the
  // shop button. Three codes make three chips because the page passes firstCouponOnly as false. Of
  // these cases only the single link is labelled "來逛逛"; three links and none both read "全部商品".
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'every code and "來逛逛" for one link',
      { coupon: ['A', 'B', 'C'], product_link: [link(1)] },
      3,
      '來逛逛',
    ],
    [
      '"全部商品" for three links',
      { coupon: ['A'], product_link: [link(1), link(2), link(3)] },
      1,
      '全部商品',
    ],
    ['no chip and "全部商品" without links', { coupon: [], product_link: [] }, 0, '全部商品'],
  ])('shows %s', async (_, fields, chips, control) => {
    await preload(fashion(1, fields));
    await showTab();
    expect(card('穿搭 1').queryAllByTestId('coupon-chip')).toHaveLength(chips);
    expect(card('穿搭 1').getByText(control)).toBeTruthy();
    expect(card('穿搭 1').getByText('2021年3月5日')).toBeTruthy();
  });

  it('loads nothing when the splash brought its posts, and opens a post as the open post', async () => {
    await preload(fashion(1), fashion(2));
    // With navigation replaced the feed stays on screen, so a second card can be pressed after the
    // first.
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    await showTab();
    await act(async () => fireEvent.press(screen.getAllByTestId('post-card')[1]));
    expect(open).toHaveBeenLastCalledWith('/fashions/f2', { keyboard: false, enter: false });
    // toBe asks for the same object: the open post is the list's own record, not a copy of it.
    expect(controller().fashionDetail).toBe(controller().fashionsList[1]);
    await act(async () => fireEvent.press(card('穿搭 1').getByTestId('post-comment')));
    expect(open).toHaveBeenLastCalledWith('/fashions/f1', { keyboard: true, enter: false });
    expect(pages.server.paths()).toEqual([]);
  });

  it('reloads page 1 on every sign-in and sign-out, with its watchers installed once', async () => {
    await preload(fashion(1));
    await showTab();
    const user = findController(UserController);
    act(() => runInAction(() => (user.isLogin = true)));
    await pages.waitUntil(() => pagesAsked().length === 1);
    act(() => runInAction(() => (user.isLogin = false)));
    await pages.waitUntil(() => pagesAsked().length === 2);
    // Gives a surplus request time to arrive. Were the watchers installed twice, one change of
    // sign-in would ask for page 1 twice, and the waits above could end before the second request
    // was seen.
    await act(settle);
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('appends the next page at the end and refreshes from page 1 on a pull', async () => {
    await preload(...Array.from({ length: 20 }, (_, i) => fashion(i + 1)));
    await showTab();
    pages.server.answerPath(FASHIONS, fashionPage(21));
    fireEvent(screen.getByTestId('fashion-feed'), 'endReached', { distanceFromEnd: 0 });
    // The 20 preloaded posts plus f21 to f40; the later pull replaces the list instead of adding
    // to it, which brings it back to 20.
    await pages.waitUntil(() => controller().fashionsList.length === 40);
    pages.server.answerPath(FASHIONS, fashionPage(1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pages.waitUntil(() => controller().fashionsList.length === 20);
    expect(pagesAsked()).toEqual(['2', '1']);
    expect(pages.queries(FASHIONS)[0]).toMatchObject({ size: '20' });
  });

  it("sends a guest's like to the sign-in page", async () => {
    await preload(fashion(1));
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    await showTab();
    fireEvent.press(card('穿搭 1').getByTestId('post-like'));
    expect(open).toHaveBeenCalledWith('/login');
    // The fixture's count of 3 is unchanged, so a guest's press does not count even for a moment
    // on the card.
    expect(controller().fashionsList[0].like).toBe(3);
  });
});
