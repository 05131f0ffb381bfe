/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DealsController } from '../../controllers/DealsController';
import { deal, json } from '../../controllers/testing/fixtures';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { startPageHarness } from '../testing/pageHarness';

const pages = startPageHarness();

const CATEGORY_DEALS = 'api/v1/blog_deal_category_show_articles';
/**
 * Every deal is marked as expired, so the check for a missing expired chip really tests that this
 * page leaves the mark out.
 */
const dealPage = (first: number) =>
  json(Array.from({ length: 16 }, (_, i) => ({ ...deal(`d${first + i}`), expired: 'true' })));

beforeEach(() => {
  pages.freshControllers(DealsController);
  pages.server.answerPath(CATEGORY_DEALS, dealPage(1));
});

/**
 * The spinner stands until the set-up has ended, so its absence means the first load is over.
 */
const shown = () => pages.shows(() => expect(screen.queryByLabelText('載入中')).toBeNull());
/**
 * Sends a scroll event with a 700-high window over 3000 of content, so only the offset `y` differs
 * between calls.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('deal-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

describe('the deal category page', () => {
  it("asks for the category by the group's id and its idx, and shows its deals unmarked", async () => {
    await pages.openRoute('/deals_category/g1', { title: '臉部保養', idx: 2 });
    await shown();
    // The whole list is compared: one request, with the number 2 sent as the text '2'.
    expect(pages.queries(CATEGORY_DEALS)).toEqual([
      { size: '16', page: '1', group_id: 'g1', idx: '2' },
    ]);
    expect(screen.getAllByText('臉部保養').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('deal-card').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('deal-expired-chip')).toBeNull();
  });

  it('says "沒有資料" for an empty category', async () => {
    pages.server.answerPath(CATEGORY_DEALS, json([]));
    await pages.openRoute('/deals_category/g1', { title: '季節限定', idx: 5 });
    await shown();
    expect(screen.getByText('沒有資料')).toBeTruthy();
  });

  it('opened by its address, which names no category, says so and leads to its deal group', async () => {
    await pages.openRoute('/deals_category/g1');
    expect(screen.getByText('這個網址沒有指明分類，請到優惠群組的頁面選擇分類')).toBeTruthy();
    // Without arguments the set-up has no category to load and sends no request.
    expect(pages.queries(CATEGORY_DEALS)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '前往優惠群組' })));
    // The link clears the stack before it opens the group, so the category page is not left
    // underneath to go back to.
    expect(pages.routes()).toEqual(['/deals/:id']);
    expect(Nav.root.getCurrentRoute()?.params).toEqual({ id: 'g1' });
  });

  it('shows the back-to-top button only from its first load-more on', async () => {
    await pages.openRoute('/deals_category/g1', { title: '彩妝', idx: 2 });
    await shown();
    // This is the same offset that brings up the button further down, so here the missing
    // load-more is what keeps it away.
    act(() => scrollTo(400));
    expect(screen.queryByTestId('back-to-top')).toBeNull();

    pages.server.answerPath(CATEGORY_DEALS, dealPage(17));
    fireEvent(screen.getByTestId('deal-grid'), 'endReached', { distanceFromEnd: 0 });
    // The 16 deals of page 1 and the 16 of page 2 make 32, which shows that the load-more has
    // finished.
    await pages.waitUntil(() => findController(DealsController).categoryArticlesList.length === 32);
    expect(pages.queries(CATEGORY_DEALS).map((query) => query.page)).toEqual(['1', '2']);
    act(() => scrollTo(400));
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    // Scrolling back near the top hides the button again, even though the page has loaded more.
    act(() => scrollTo(50));
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });
});
