/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DealsController } from '../../controllers/DealsController';
import { pageCounter } from '../../controllers/shared/paging';
import { deal, group, json } from '../../controllers/testing/fixtures';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { startPageHarness } from '../testing/pageHarness';
import { DealsPage } from './DealsPage';

const pages = startPageHarness();

const DEALS = 'api/v1/blogs/deals';
const GROUPS = 'api/v1/groups/blogdeals';
/**
 * Builds a full page of 16 deals with running ids: `dealPage(1)` holds d1 to d16 and
 * `dealPage(17)` holds d17 to d32. The length equals the `size` the page asks for.
 */
const dealPage = (first: number) =>
  json(Array.from({ length: 16 }, (_, i) => deal(`d${first + i}`)));

const controller = () => findController(DealsController);
const dealPagesAsked = () => pages.queries(DEALS).map((query) => query.page);

// Each test starts with new controllers and two working answers; a test that needs a failure or
// another page sets its own answer over these.
beforeEach(() => {
  pages.freshControllers(DealsController);
  pages.server.answerPath(DEALS, dealPage(1));
  pages.server.answerPath(GROUPS, json([group('g1'), group('g2')]));
});

async function showTab() {
  pages.renderTab(DealsPage);
  await pages.shows(() => expect(screen.queryAllByTestId('deal-card').length).toBeGreaterThan(0));
}

describe('the deal tab', () => {
  it('shows what the splash loaded and loads nothing itself', async () => {
    await act(async () => {
      // Does by hand what the splash does before the tab is shown: first the deals, then the
      // groups.
      await controller().refreshData(pageCounter(1));
      await controller().loadGroupData();
    });
    // The loads above have made requests of their own. Clearing them lets the empty list at the
    // end speak for the tab alone.
    pages.server.reset();
    await showTab();
    expect(screen.getByLabelText('群組 g1')).toBeTruthy();
    expect(screen.getAllByTestId('deal-card').length).toBeGreaterThan(0);
    expect(pages.server.paths()).toEqual([]);
  });

  it('without the deal groups, shows the spinner, loads the deals and then the groups', async () => {
    // The delay keeps the first answer back long enough for the spinner to be seen.
    pages.server.answerPath(DEALS, { ...dealPage(1), headersDelayMs: 100 });
    pages.renderTab(DealsPage);
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    await pages.shows(() => expect(screen.getByLabelText('群組 g2')).toBeTruthy());
    expect(pages.server.paths()).toEqual([DEALS, GROUPS]);
    expect(pages.queries(DEALS)[0]).toMatchObject({ size: '16', page: '1' });
  });

  it('runs its set-up once per visit: a failed group list is not asked again by a refresh', async () => {
    pages.server.answerPath(GROUPS, { status: 500 });
    await showTab();
    // Waiting for the failed group request makes sure the set-up has got past the deals before the
    // pull starts; otherwise the order of requests below would not be certain.
    await pages.waitUntil(() => pages.server.requestsTo(GROUPS).length === 1);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pages.waitUntil(() => dealPagesAsked().length === 2);
    // The second DEALS entry comes from the pull. A pull reloads the deals alone, so GROUPS stays
    // at one request even though it failed.
    expect(pages.server.paths()).toEqual([DEALS, GROUPS, DEALS]);
  });

  it('appends the next page at the end and refreshes from page 1 on a pull', async () => {
    await showTab();
    // The next answer must be in place before the end of the list is reached, since that event
    // starts the request.
    pages.server.answerPath(DEALS, dealPage(17));
    fireEvent(screen.getByTestId('deal-grid'), 'endReached', { distanceFromEnd: 0 });
    await pages.waitUntil(() => controller().dealsList.length === 32);
    // Indexes 0 to 15 hold d1 to d16, so index 16 is the first deal of the appended page.
    expect(controller().dealsList[16].blogsId).toBe('d17');

    pages.server.answerPath(DEALS, dealPage(1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The list falls from 32 to 16 because a refresh replaces it instead of adding to it.
    await pages.waitUntil(() => controller().dealsList.length === 16);
    expect(dealPagesAsked()).toEqual(['1', '2', '1']);
  });

  it('says so when the deals cannot be loaded, and keeps the list pullable', async () => {
    pages.server.answerPath(DEALS, { status: 500 });
    pages.renderTab(DealsPage);
    await pages.toast('error', 'API錯誤：(Http status error [500]');
    await pages.shows(() => expect(screen.getByText('載入失敗，請下拉重新整理')).toBeTruthy());
    // The grid stays mounted when it is empty, and the pull below needs the refresh control inside
    // it.
    expect(screen.getByTestId('deal-grid')).toBeTruthy();

    // A pull that loads says what the list holds now, even when that is nothing.
    pages.server.answerPath(DEALS, json([]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pages.shows(() => expect(screen.getByText('目前沒有優惠')).toBeTruthy());
  });

  it("opens a group's page with its name, and offers to save its logo on a long press", async () => {
    // Navigation is replaced, so the tab stays in front and the long press further down still
    // finds the logos.
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    await showTab();
    // The groups come after the first page of deals.
    await pages.shows(() => expect(screen.getByLabelText('群組 g2')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('群組 g2'));
    expect(open).toHaveBeenCalledWith('/deals/g2', { name: '群組 g2' });
    await act(async () => fireEvent(screen.getByLabelText('群組 g1'), 'longPress'));
    expect(screen.getByText('下載圖片')).toBeTruthy();
  });
});
