/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DealsController } from '../../controllers/DealsController';
import { category, deal, group, json, setMember } from '../../controllers/testing/fixtures';
import { findController } from '../../core/registry';
import { pageCounter } from '../../controllers/shared/paging';
import { LOAD_FAILED_TEXT } from '../widgets/pageLoads';
import { expectGone } from '../testing/expectGone';
import { startPageHarness } from '../testing/pageHarness';

const pages = startPageHarness();

const DEALS = 'api/v1/blogs/deals';
const CATEGORIES = 'api/v1/groups/blogdeals_categories';
const MESSAGE = 'api/v1/group_msg';
const GROUPS = '/api/v1/groups/blogdeals';

beforeEach(() => {
  pages.freshControllers(DealsController);
  // The member id set here is the `user_uid` that the group message request is expected to carry.
  setMember('m1', null);
  // One plain deal and one expired deal with a coupon, so that a test can tell a marked card from
  // an unmarked one.
  pages.server.answerPath(
    DEALS,
    json([deal('d1'), { ...deal('d2'), expired: true, coupon: 'OLD' }]),
  );
  pages.server.answerPath(CATEGORIES, json([category(1), category(2)]));
  pages.server.answerPath(MESSAGE, json({ messages: '' }));
});

const spinner = () => screen.queryByLabelText('載入中');
/**
 * The set-up keeps the spinner up through all its loads, so waiting for it to go is waiting for
 * deals, categories and message alike.
 */
const shown = () => pages.shows(() => expectGone(spinner()));

describe('the deal group page', () => {
  it("loads the group's deals, then its categories, then its message, and shows them", async () => {
    await pages.openRoute('/deals/g1', { name: '美妝保養快報' });
    await shown();
    // The exact order matters: each request starts after the one before it, and the message comes
    // last.
    expect(pages.server.paths()).toEqual([DEALS, CATEGORIES, MESSAGE]);
    expect(pages.queries(DEALS)[0]).toMatchObject({ size: '16', page: '1', group_uid: 'g1' });
    // The key must be absent altogether. The group page asks for no category, and sending an empty
    // one would be a different query.
    expect(pages.queries(DEALS)[0]).not.toHaveProperty('categories_uid');
    expect(pages.queries(CATEGORIES)[0]).toEqual({ group_uid: 'g1' });
    expect(pages.queries(MESSAGE)[0]).toEqual({ user_uid: 'm1', group_uid: 'g1' });
    expect(screen.getAllByText('美妝保養快報').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('deal-card')).toHaveLength(2);
    // `getByTestId` throws when it finds more than one match, so this also proves that just one of
    // the two cards carries the chip.
    expect(screen.getByTestId('deal-expired-chip')).toHaveTextContent(/已過期$/);
    expect(screen.getByLabelText('分類 2')).toBeTruthy();
  });

  it('keeps the spinner while the group message is open and shows the deals once it is closed', async () => {
    pages.server.answerPath(MESSAGE, json({ messages: '週末加碼' }));
    await pages.openRoute('/deals/g1', { name: '居家' });
    await pages.shows(() => expect(screen.getByTestId('group-message-dialog')).toBeTruthy());
    expect(screen.getByText('123週末加碼')).toBeTruthy();
    // The deals have already been loaded here. The set-up is waiting for the dialog to close, and
    // the spinner stays until it does.
    expect(spinner()).toBeTruthy();
    expect(screen.queryAllByTestId('deal-card')).toHaveLength(0);

    // Pressing the dialog closes it, which lets the set-up finish and the cards appear.
    fireEvent.press(screen.getByTestId('group-message-dialog'));
    await shown();
    expect(screen.getAllByTestId('deal-card')).toHaveLength(2);
  });

  // The text for an empty list depends on the group's name: '限時閃購' gets its own wording and other
  // names the general one. In the third row no name is passed, so it has to come from the deal
  // group list.
  it.each([
    ['a flash-sale group', { name: '限時閃購' }, '目前沒有活動'],
    ['another group', { name: '居家' }, '沒有資料'],
    ['a page opened by its address, named from the deal group list', undefined, '目前沒有活動'],
  ])('without deals, %s says so', async (_, args, text) => {
    pages.server.answerPath(DEALS, json([]));
    // g1 stands second in the list, so the page must find its name by id; taking the first group
    // would give the wrong one.
    pages.server.answerPath(
      GROUPS,
      json([group('g0'), { ...group('g1'), group_name: '限時閃購' }]),
    );
    await pages.openRoute('/deals/g1', args);
    await shown();
    // In the case without arguments the name comes from a request of its own, so the text may
    // settle after the spinner has gone.
    await pages.shows(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getAllByText(args ? args.name : '限時閃購').length).toBeGreaterThan(0);
    // The group list is asked for once when the name is missing and not at all when the arguments
    // bring it.
    expect(pages.server.requestsTo(GROUPS)).toHaveLength(args ? 0 : 1);
    expect(screen.queryByTestId('deal-grid')).toBeNull();
  });

  it('counts a first deal without an id as no deals', async () => {
    // The list has one entry but no id in it, so a check on length alone would show a grid instead
    // of the message.
    pages.server.answerPath(DEALS, json([{ title: '空' }]));
    await pages.openRoute('/deals/g1', { name: '居家' });
    await shown();
    expect(screen.getByText('沒有資料')).toBeTruthy();
  });

  it('shows no strip for a group without categories, and the body when the message fails', async () => {
    pages.server.answerPath(CATEGORIES, json([]));
    // The message is the last step of the set-up, and its failure must not hold back the deals
    // that are already loaded.
    pages.server.answerPath(MESSAGE, { status: 500 });
    await pages.openRoute('/deals/g1', { name: '每日一物' });
    await shown();
    expect(screen.queryByTestId('deal-category-strip')).toBeNull();
    expect(screen.getAllByTestId('deal-card')).toHaveLength(2);
  });

  it("opens a category's page with the group's id and the category's name and idx", async () => {
    await pages.openRoute('/deals/g1', { name: '美妝' });
    await shown();
    await act(async () => fireEvent.press(screen.getByLabelText('分類 2')));
    expect(pages.routes().at(-1)).toBe('/deals_category/:id');
    // The category page sends its request after it has opened, so the query can be read only once
    // the request has arrived.
    await pages.waitUntil(
      () => pages.queries('api/v1/blog_deal_category_show_articles').length === 1,
    );
    expect(pages.queries('api/v1/blog_deal_category_show_articles')[0]).toMatchObject({
      group_id: 'g1',
      idx: '2',
    });
    expect(screen.getAllByText('分類 2').length).toBeGreaterThan(0);
  });

  it('runs its set-up once per visit', async () => {
    await pages.openRoute('/deals/g1', { name: '美妝' });
    await shown();
    pages.server.answerPath(DEALS, json([deal('d3')]));
    // A load-more changes the list and rebuilds the page, which starts nothing more.
    fireEvent(screen.getByTestId('deal-grid'), 'endReached', { distanceFromEnd: 0 });
    await pages.waitUntil(() => pages.queries(DEALS).length === 2);
    // The two deals of the first page and d3 make three, so the list has changed and the page has
    // been drawn again before the counts below are taken.
    await pages.waitUntil(() => findController(DealsController).groupDealsList.length === 3);
    expect(pages.queries(DEALS)[1].page).toBe('2');
    // The set-up would ask for the categories and the message again if it ran a second time, so
    // one request to each shows that it did not.
    expect(pages.server.requestsTo(CATEGORIES)).toHaveLength(1);
    expect(pages.server.requestsTo(MESSAGE)).toHaveLength(1);
  });

  it('reloads page 1 on a pull after a load-more and shows only that page', async () => {
    await pages.openRoute('/deals/g1', { name: '美妝' });
    await shown();
    pages.server.answerPath(DEALS, json([deal('d3')]));
    fireEvent(screen.getByTestId('deal-grid'), 'endReached', { distanceFromEnd: 0 });
    await pages.waitUntil(() => findController(DealsController).groupDealsList.length === 3);

    pages.server.answerPath(DEALS, json([deal('d9')]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The list goes from three deals to one because page 1 replaces everything, including what the
    // load-more had added.
    await pages.waitUntil(() => findController(DealsController).groupDealsList.length === 1);
    // The pull puts the counter back to page 1 instead of going on to page 3.
    expect(pages.queries(DEALS).map((query) => query.page)).toEqual(['1', '2', '1']);
    expect(findController(DealsController).groupDealsList[0].blogsId).toBe('d9');
  });

  it('shows none of the group opened before when its own lists fail, and a pull loads its deals', async () => {
    // Group A was open before: the controller's lists are A's.
    await findController(DealsController).refreshDetailData(null, 'gA', pageCounter(1));
    // The category strip has its own list, so it must also be filled for group A before its
    // absence on group B's page means anything.
    await findController(DealsController).loadCategoriesData('gA');
    // The two answers are used in turn: the set-up's request fails, and the pull's request gets
    // b1.
    pages.server.answerPath(DEALS, { status: 500 }, json([deal('b1')]));
    pages.server.answerPath(CATEGORIES, { status: 500 });
    await pages.openRoute('/deals/gB', { name: '居家' });
    await shown();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // The controller was filled with A's deals, so a card here would be one of A's shown under B's
    // name.
    expect(screen.queryByTestId('deal-card')).toBeNull();
    expect(screen.queryByTestId('deal-category-strip')).toBeNull();
    // The categories' failure is said, and the group's message still comes.
    await pages.waitUntil(() => pages.server.requestsTo(MESSAGE).length === 1);

    // The pull works although the first load failed, because the grid stays mounted with an empty
    // list and the failure text in it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pages.shows(() => expect(screen.getAllByTestId('deal-card')).toHaveLength(1));
    // A refresh that succeeds clears the failed state, so the failure text must not stay beside
    // the new deal.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
