/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { ArticlesController } from '../../controllers/ArticlesController';
import { UserController } from '../../controllers/UserController';
import { pageCounter } from '../../controllers/shared/paging';
import { groupPost, json, setMember, settle } from '../../controllers/testing/fixtures';
import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { ContentGroups } from '../../utils/GlobalVariables';
import { startPageHarness } from '../testing/pageHarness';
import { ArticlePage } from './ArticlePage';

/**
 * One harness serves the whole file. It renders the page, answers its requests and records them,
 * so each test below sets the answers first, then acts, then reads what was asked.
 */
const pages = startPageHarness();

const ARTICLES = 'api/v1/long_article_index';
const MESSAGE = 'api/v1/group_msg';
/**
 * The tests lean on these values: a member's like must turn the 5 into 6, and the slashed date
 * must come out as 2021年3月5日.
 */
const article = (n: number) =>
  groupPost(`a${n}`, { title: `第 ${n} 篇攻略`, views: '120', like: 5, postdate: '2021/03/05' });
/**
 * Fifteen articles numbered from `first`: articlePage(1) holds a1 to a15 and articlePage(16) holds
 * a16 to a30, so the two join without a repeated id.
 */
const articlePage = (first: number) =>
  json(Array.from({ length: 15 }, (_, i) => article(first + i)));

/**
 * Looked up at each call instead of kept in a constant, because beforeEach renews the controllers
 * before every test.
 */
const controller = () => findController(ArticlesController);
/**
 * The pages are compared as strings, since they are read back from the request's query.
 */
const pagesAsked = () => pages.queries(ARTICLES).map((query) => query.page);

// Each test starts as a guest with page 1 ready and an empty group message. A test that needs
// another reply answers the same path again.
beforeEach(() => {
  pages.freshControllers(ArticlesController);
  setMember(null, null);
  pages.server.answerPath(ARTICLES, articlePage(1));
  pages.server.answerPath(MESSAGE, json({ messages: '' }));
});

async function showTab() {
  pages.renderTab(ArticlePage);
  await pages.shows(() => expect(screen.getAllByTestId('article-card').length).toBeGreaterThan(0));
}

describe('the article tab', () => {
  it('shows the articles the splash loaded and loads nothing, nor the group message', async () => {
    // Stands in for the splash: page 1 is in the controller before the page is rendered.
    await act(async () => {
      await controller().refreshData(pageCounter(1));
    });
    // Drops the request made just above, so the empty list of paths at the end speaks for the page
    // alone.
    pages.server.reset();
    await showTab();
    expect(screen.getByText('第 1 篇攻略')).toBeTruthy();
    expect(screen.getAllByText('2021年3月5日').length).toBeGreaterThan(0);
    expect(pages.server.paths()).toEqual([]);
  });

  it("without articles, loads them, shows the articles' group message, then follows sign-ins", async () => {
    pages.server.answerPath(MESSAGE, json({ messages: '新文章上架' }));
    pages.renderTab(ArticlePage);
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    await pages.shows(() => expect(screen.getByText('123新文章上架')).toBeTruthy());
    expect(pages.queries(ARTICLES)[0]).toMatchObject({ size: '15', page: '1' });
    expect(pages.queries(MESSAGE)[0]).toMatchObject({ group_uid: ContentGroups.articles });

    // The page turns on its sign-in watcher only after showMsgDialog has finished, and a reaction
    // doesn't see changes made before it exists. The dialog therefore has to go, and pending work
    // settle, before isLogin changes.
    act(() => dialogs.closeTop());
    await act(settle);
    act(() => runInAction(() => (findController(UserController).isLogin = true)));
    await pages.waitUntil(() => pagesAsked().length === 2);
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('appends the next page at the end and refreshes from page 1 on a pull', async () => {
    await showTab();
    pages.server.answerPath(ARTICLES, articlePage(16));
    fireEvent(screen.getByTestId('article-list'), 'endReached', { distanceFromEnd: 0 });
    // The second page joins the first, 15 + 15 = 30. After the pull the count is back to 15, which
    // shows that a refresh replaces the list.
    await pages.waitUntil(() => controller().articlesList.length === 30);
    pages.server.answerPath(ARTICLES, articlePage(1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pages.waitUntil(() => controller().articlesList.length === 15);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('loads a tapped article under the spinner, then opens its page without arguments', async () => {
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    await showTab();
    // The delayed headers keep the article loading while the spinner is checked.
    pages.server.answerPath('api/v1/blogs', { ...json([article(3)]), headersDelayMs: 100 });
    fireEvent.press(screen.getByLabelText('第 3 篇攻略'));
    expect(loading.state?.content).toEqual({ kind: 'spinner' });
    await pages.waitUntil(() => open.mock.calls.length === 1);
    expect(open).toHaveBeenCalledWith('/articles/a3');
    expect(pages.queries('api/v1/blogs')[0]).toMatchObject({ id: 'a3' });
    // The opened page gets no arguments, so the article must already be in the controller when
    // navigation happens.
    expect(controller().articleDetail.blogsId).toBe('a3');
    expect(loading.state).toBeNull();
  });

  it('closes the spinner with the failure when the article cannot be loaded', async () => {
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    await showTab();
    // An empty reply counts as a failure: loadDetail throws, and openArticle shows the error's
    // text without navigating.
    pages.server.answerPath('api/v1/blogs', json([]));
    fireEvent.press(screen.getByLabelText('第 2 篇攻略'));
    await pages.toast('error', '找不到這篇文章');
    expect(open).not.toHaveBeenCalled();
  });

  it("sends a guest's like to the sign-in page and toggles a member's at once", async () => {
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    await showTab();
    fireEvent.press(screen.getAllByTestId('article-like')[0]);
    expect(open).toHaveBeenCalledWith('/login');
    expect(controller().articlesList[0].like).toBe(5);

    // The same card is pressed again, now as a member, so the count goes from the unchanged 5 to
    // 6.
    setMember('m1', null);
    fireEvent.press(screen.getAllByTestId('article-like')[0]);
    await pages.shows(() =>
      expect(screen.getAllByTestId('article-like')[0]).toHaveTextContent(/6$/),
    );
    expect(screen.getAllByTestId('liked')).toHaveLength(1);
    await pages.waitUntil(() => pages.server.requestsTo('api/v1/blogs/likes').length === 1);
  });
});
