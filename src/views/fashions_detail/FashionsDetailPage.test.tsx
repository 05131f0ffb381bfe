/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { FashionsController } from '../../controllers/FashionsController';
import { pageCounter } from '../../controllers/shared/paging';
import { groupPost, json, setMember, settle } from '../../controllers/testing/fixtures';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { startPageHarness } from '../testing/pageHarness';
import { postPageRequests } from '../testing/postPageRequests';

const pages = startPageHarness();

const FASHIONS = 'api/v1/fashions';
const link = (n: number) => ({ name: `商店 ${n}`, value: `https://shop.example/${n}` });
/**
 * Two codes and three links by default, so a page that showed only one code, or picked a link
 * other than the first, would fail the tests below.
 */
const fashion = (n: number, fields: Record<string, unknown> = {}) =>
  groupPost(`f${n}`, {
    title: `穿搭 ${n}`,
    article: `第 ${n} 篇的內文`,
    poster: '時尚編輯 Mia',
    views: '80',
    coupon: ['A', 'B'],
    product_link: [link(1), link(2), link(3)],
    can_comment: true,
    ...fields,
  });

const controller = () => findController(FashionsController);
/**
 * Turns the recorded requests into short lines such as 'thread f1' or 'log view f1', in order, so
 * a test can compare the whole sequence at once.
 */
const sent = () => postPageRequests(pages.server, FASHIONS);
/**
 * Only the events for opening a page are kept; others that the app logs do not disturb the counts.
 */
const events = () =>
  pages.fakes.analytics.events.filter((event) => event.name.startsWith('enter_'));
const shown = () =>
  pages.shows(() => expect(screen.getAllByTestId('fashion-detail').length).toBeGreaterThan(0));

/** Opens a post as the fashion feed does: the list's record becomes the open post first. */
async function openFromFeed(post: Record<string, unknown>, keyboard = false) {
  pages.server.answerPath(FASHIONS, json([post]));
  await act(async () => {
    await controller().refreshData(pageCounter(1));
    // The list must be filled before its first record can be opened. The very object from the list
    // is handed over, so a later change to the open post can be read from fashionsList[0].
    await controller().loadDetail(controller().fashionsList[0]);
  });
  // Forgets the list request, so sent() starts with what the post page asks for. The route is
  // opened with enter false, which tells the page that its post is already there.
  pages.server.reset();
  await pages.openRoute(`/fashions/${post.blogs_id}`, { keyboard, enter: false });
}

beforeEach(() => {
  pages.freshControllers(FashionsController);
  setMember(null, null);
  // Stubbed so that a press reaches no native module and the length of the vibration can be
  // checked.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

describe('the fashion post page', () => {
  it("opened from the feed, shows the feed's record, loads its thread, logs the view and the event", async () => {
    await openFromFeed(fashion(1));
    await shown();
    // The event and the requests go out by different ways, so both counts are waited for before
    // the order is checked. There are two requests here and not three, since a post opened from
    // the feed is not fetched again.
    await pages.waitUntil(() => events().length === 1 && sent().length === 2);
    expect(sent()).toEqual(['thread f1', 'log view f1']);
    expect(events()).toEqual([{ name: 'enter_fashion', params: { blog_title: '穿搭 1' } }]);
    expect(screen.getByText('第 1 篇的內文')).toBeTruthy();
    expect(screen.getAllByTestId('coupon-chip')).toHaveLength(2);
    // A guest's bar asks to sign in.
    expect(screen.getByTestId('comment-sign-in')).toBeTruthy();
  });

  // Missing arguments must act like enter: true: a page opened by its address has no record from a
  // feed to show.
  it.each([
    ['asked to fetch ("enter")', { keyboard: false, enter: true }],
    ['opened by its address, without arguments', undefined],
  ])('%s, fetches the post before its thread', async (_, args) => {
    pages.server.answerPath(FASHIONS, json([fashion(7)]));
    await pages.openRoute('/fashions/f7', args);
    await shown();
    await pages.waitUntil(() => events().length === 1 && sent().length === 3);
    expect(sent()).toEqual(['fetch f7', 'thread f7', 'log view f7']);
    expect(screen.getAllByText('穿搭 7').length).toBeGreaterThan(0);
  });

  it('shows why when the post cannot be fetched, and sends nothing after', async () => {
    // The request succeeds but brings no post. The toast then names the reason, while the page
    // keeps its own general text.
    pages.server.answerPath(FASHIONS, json([]));
    await pages.openRoute('/fashions/f9', { keyboard: false, enter: true });
    await pages.toast('error', '找不到這篇文章');
    await pages.shows(() => expect(screen.getByText('無法載入這篇文章')).toBeTruthy());
    // Lets any further request go out first; without this pause the missing thread and view log
    // would prove nothing.
    await act(settle);
    expect(sent()).toEqual(['fetch f9']);
    expect(events()).toEqual([]);
  });

  it('opened by its address, offers "重新整理" after a failed load and shows the post it brings', async () => {
    pages.server.answerPath(FASHIONS, { status: 500 });
    await pages.openRoute('/fashions/f9');
    await pages.toast('error', 'API錯誤：(Http status error [500]');
    await pages.shows(() => expect(screen.getByText('無法載入這篇文章')).toBeTruthy());

    // The answer is changed before the press, because the retry sends its request at once.
    pages.server.answerPath(FASHIONS, json([fashion(9)]));
    await act(async () => fireEvent.press(screen.getByText('重新整理')));
    await shown();
    await pages.waitUntil(() => events().length === 1 && sent().length === 4);
    // The first fetch is the failed one and the second is the retry. The thread and the view log
    // follow only the fetch that brought the post, so one visit is logged once.
    expect(sent()).toEqual(['fetch f9', 'fetch f9', 'thread f9', 'log view f9']);
    expect(screen.getByText('第 9 篇的內文')).toBeTruthy();
    expect(screen.queryByText('重新整理')).toBeNull();
    // The retry loads in place; it neither leaves the page nor opens another.
    expect(pages.routes().at(-1)).toBe('/fashions/:id');
  });

  it('"來逛逛" opens the first product link, then logs the buy', async () => {
    await openFromFeed(fashion(1));
    await shown();
    await act(async () => fireEvent.press(screen.getByText('來逛逛')));
    // Waited for first, so that the press has run its course before the opened links are read.
    await pages.waitUntil(() => sent().includes('log gotobuy f1'));
    expect(pages.fakes.urlOpener.opened).toEqual(['https://shop.example/1']);
    expect(Vibration.vibrate).toHaveBeenCalledWith(10);
    // The post has three links, which on a feed card would read "全部商品"; this page offers the first
    // link whatever their number.
    expect(screen.queryByText('全部商品')).toBeNull();
  });

  it('has no comment bar for a post that takes no comments', async () => {
    await openFromFeed(fashion(1, { can_comment: false }));
    await shown();
    // The flag is shared by the whole app and not held by the page. As the visitor is a guest, the
    // sign-in prompt is checked as well as the input bar: neither may stand in for the other.
    expect(GlobalVariables.canComment).toBe(false);
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    expect(screen.queryByTestId('comment-sign-in')).toBeNull();
  });

  // The controller holds one open post for all post pages, so the page of f2 overwrites what the
  // page of f1 below it shows. On the way back f1 has to put its own post in place again.
  it('coming back into view with another post open, shows its own post and thread again', async () => {
    await openFromFeed(fashion(1));
    await shown();
    pages.server.answerPath(FASHIONS, json([fashion(2)]));
    // Sent with enter: true because f2 is not in the feed's list, which holds only f1.
    await act(async () => void Nav.toNamed('/fashions/f2', { keyboard: false, enter: true }));
    await pages.waitUntil(() => controller().fashionDetail.blogsId === 'f2');
    await pages.waitUntil(() => sent().includes('thread f2'));

    await act(async () => Nav.back());
    await pages.waitUntil(() => controller().fashionDetail.blogsId === 'f1');
    // Two in all: one from the opening and one from the return.
    await pages.waitUntil(() => sent().filter((line) => line === 'thread f1').length === 2);
    expect(controller().fashionDetail).toBe(controller().fashionsList[0]);
  });

  it("sends a guest's like to the sign-in page and toggles a member's", async () => {
    await openFromFeed(fashion(1));
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(pages.routes().at(-1)).toBe('/login');
    await act(async () => Nav.back());

    // The member signs in while the post page stays open, so the next press is judged by the
    // sign-in of that moment.
    setMember('m1', null);
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    await pages.shows(() => expect(screen.getByTestId('liked')).toBeTruthy());
    // One more than the fixture's 3, read from the list: the feed's card and the post page share
    // one record.
    expect(controller().fashionsList[0].like).toBe(4);
    // The like rebuilt the page, and the return from the sign-in page showed it again: neither
    // ran the set-up a second time.
    expect(sent().filter((line) => line.startsWith('thread'))).toHaveLength(1);
  });
});
