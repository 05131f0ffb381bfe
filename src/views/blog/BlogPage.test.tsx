/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { startApiHarness } from '../../api/testing/harness';
import { BlogsController } from '../../controllers/BlogsController';
import { groupPost, json, setMember, until } from '../../controllers/testing/fixtures';
import { loading } from '../../core/overlay/loading';
import { findController, registry } from '../../core/registry';
import { installFakePlatform } from '../../platform/testing';
import { registerAppControllers } from '../../startup/rootSetup';
import { BlogPage } from './BlogPage';

const api = startApiHarness();

const page = (first: number) =>
  json(
    Array.from({ length: 20 }, (_, i) =>
      groupPost(`p${first + i}`, { title: `第 ${first + i} 篇`, postdate: '2025-06-30 10:00:00' }),
    ),
  );

/** The "page" of every post-list request so far. */
const pagesAsked = () =>
  api.server.requestsTo('api/v1/blogs').map((r) => /[?&]page=(\d+)/.exec(r.url)?.[1]);
const listed = () => findController(BlogsController).blogsList.map((post) => post.title);

/** Waits, inside act, until the check holds: replies update the page meanwhile. */
const waitUntil = (check: () => boolean) => act(() => until(check));
/** The header keeps its check 600 ms and then closes: let that happen inside act. */
const animationsEnd = () => act(() => new Promise((resolve) => setTimeout(resolve, 900)));
const same = (a: unknown[], b: unknown[]) => JSON.stringify(a) === JSON.stringify(b);

const feed = () => screen.getByTestId('blog-feed');
const endReached = () => fireEvent(feed(), 'endReached', { distanceFromEnd: 0 });
const pullDown = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

beforeEach(async () => {
  installFakePlatform();
  registry.delete(BlogsController);
  registerAppControllers();
  setMember(null, null);
  api.server.answerPath('api/v1/blogs', page(1));
  render(<BlogPage />);
  await waitUntil(() => listed().length === 20);
  await animationsEnd();
});

afterEach(async () => {
  await animationsEnd();
  loading.dismiss();
});

describe('the post feed', () => {
  it('loads the first page when it has none, with the date line', () => {
    expect(pagesAsked()).toEqual(['1']);
    expect(screen.getAllByText('2025年6月30日').length).toBeGreaterThan(0);
  });

  it('appends the next page at the end and sends no second load-more while one runs', async () => {
    api.server.answerPath('api/v1/blogs', { ...page(21), headersDelayMs: 100 });
    endReached();
    endReached();
    await waitUntil(() => listed().length === 40);
    expect(listed()[20]).toBe('第 21 篇');
    expect(pagesAsked()).toEqual(['1', '2']);

    api.server.answerPath('api/v1/blogs', page(41));
    endReached();
    await waitUntil(() => same(pagesAsked(), ['1', '2', '3']));
  });

  it('lets a pull during a load-more refresh at once', async () => {
    api.server.answerPath('api/v1/blogs', { ...page(21), headersDelayMs: 200 }, page(1));
    endReached();
    await waitUntil(() => same(pagesAsked(), ['1', '2']));
    await act(async () => pullDown());
    // No load-more while the refresh runs.
    endReached();
    await waitUntil(() => same(pagesAsked(), ['1', '2', '1']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('shows a failed load-more in the error toast, keeps the list, and asks for the same page next', async () => {
    api.server.answerPath('api/v1/blogs', { status: 500 }, page(21));
    endReached();
    await waitUntil(() => loading.state?.content.kind === 'error');
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: 'API錯誤：(Http status error [500]',
    });
    expect(listed()).toHaveLength(20);
    expect(screen.getByText('第 1 篇')).toBeTruthy();

    endReached();
    await waitUntil(() => listed().length === 40);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});
