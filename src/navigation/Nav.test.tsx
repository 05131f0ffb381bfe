/*
 * Drives Nav against the real RootNavigator on a fake platform, and checks the route stack, the
 * argument maps, the promises of pushed pages and the controllers tied to routes. Controllers are
 * registered once for the whole file, while the platform and the navigator are set up before each
 * test. Nav and the registry are shared by all the tests, so a test that opens a route-owned
 * controller goes back at its end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BlogsController } from '../controllers/BlogsController';
import { SearchController } from '../controllers/SearchController';
import { registry } from '../core/registry';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { registerAppControllers } from '../startup/rootSetup';
import { Text } from 'react-native';

import { Nav, resolvePath } from './Nav';
import { routeNames as allRouteNames, unnamedRoute } from './routeNames';
import { RootNavigator } from '../routes/RootNavigator';

let fakes: FakePlatform;

/**
 * Nav keeps argument maps by route key, outside the route's params, so the key of the last route
 * in the stack is needed.
 */
function frontArguments() {
  const routes = Nav.root.getRootState()?.routes ?? [];
  return Nav.argumentsOf(routes[routes.length - 1].key);
}

/**
 * Lists the stack from the bottom up, as patterns such as "/blogs/:id" and not as opened paths.
 */
function routeNames(): string[] {
  return (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);
}

beforeAll(() => {
  registerAppControllers();
});

beforeEach(() => {
  fakes = installFakePlatform();
  // Each test starts from a stack holding only "/blogs".
  render(<RootNavigator initialRouteName="/blogs" />);
});

describe('opening routes', () => {
  it('hands a detail page its id and keeps "no map" apart from "a map without the key"', () => {
    // The promise settles only when the page leaves. With void the callback returns nothing, so
    // act stays synchronous and does not wait for that.
    act(() => void Nav.toNamed('/blogs/42'));
    expect(Nav.root.getCurrentRoute()?.params).toEqual({ id: '42' });
    expect(frontArguments()).toBeUndefined();

    act(() => void Nav.toNamed('/search/7', { type: 'blogs' }));
    expect(Nav.root.getCurrentRoute()?.params).toEqual({ id: '7' });
    expect(frontArguments()).toEqual({ type: 'blogs' });

    act(() => void Nav.toNamed('/deals/9', { name: '美妝好物' }));
    expect(screen.getAllByText('美妝好物').length).toBeGreaterThan(0);
  });

  it('opens the not-found page for a path that no route names', () => {
    act(() => void Nav.toNamed('/nowhere/1'));
    expect(routeNames().at(-1)).toBe('/notfound');
    expect(screen.getByText('沒有這一頁')).toBeTruthy();
  });

  it('settles the push when the pushed route is removed', async () => {
    let settled = false;
    act(() => {
      void Nav.toNamed('/user/task').then(() => {
        settled = true;
      });
    });
    // Lets waiting promise callbacks run first; otherwise settled could be false merely because
    // its callback had not had its turn.
    await act(async () => undefined);
    expect(settled).toBe(false);
    // Going back drops the route's key from the state; track notices and release calls the settle
    // function that claim stored under that key.
    await act(async () => Nav.back());
    expect(settled).toBe(true);
    expect(routeNames()).toEqual(['/blogs']);
  });

  it('pushes a page without a route name, which no path opens, and settles when it leaves', async () => {
    let settled = false;
    const Unnamed = () => <Text>沒有名字的頁面</Text>;
    act(() => {
      // The component travels as the page entry of the argument map, and pageOf hands it to the
      // screen by route key.
      void Nav.pushPage(Unnamed).then(() => {
        settled = true;
      });
    });
    expect(screen.getByText('沒有名字的頁面')).toBeTruthy();
    expect(routeNames()).toEqual(['/blogs', unnamedRoute]);
    expect(resolvePath(allRouteNames, unnamedRoute).name).toBe('/notfound');
    await act(async () => Nav.back());
    expect(settled).toBe(true);
  });

  it('opens a page over the home shell once the shell stands, settling when the page leaves', async () => {
    let settled = false;
    act(() => {
      // Gives the reset something more to clear: both "/blogs" and "/user" must be gone before the
      // page opens.
      void Nav.toNamed('/user');
      void Nav.overHome('/blogs/7', { keyboard: false, enter: true }).then(() => {
        settled = true;
      });
    });
    expect(routeNames()).toEqual(['/']);
    // track wakes overHome from a setTimeout, so flushing promises would not be enough. The real
    // wait lets that timer fire and the push follow inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(routeNames()).toEqual(['/', '/blogs/:id']);
    expect(frontArguments()).toEqual({ keyboard: false, enter: true });
    await act(async () => Nav.back());
    expect(settled).toBe(true);
  });

  it('puts a route under the pages over the bottom one, which stay as they are', () => {
    act(() => void Nav.toNamed('/blogs/42', { keyboard: false, enter: true }));
    const post = Nav.root.getCurrentRoute()?.key;
    // Only the bottom "/blogs" is replaced. The post keeps its key, so track does not release it
    // and its arguments survive.
    act(() => Nav.underAll('/'));
    expect(routeNames()).toEqual(['/', '/blogs/:id']);
    expect(Nav.root.getCurrentRoute()?.key).toBe(post);
    expect(frontArguments()).toEqual({ keyboard: false, enter: true });
  });

  it('goes back one page, and from a page with nothing under it to the home shell', async () => {
    // Three cases of back in turn: "/user" is popped, "/blogs" has nothing under it and gives way
    // to "/", and "/" stays.
    act(() => void Nav.toNamed('/user'));
    await act(async () => Nav.back());
    expect(routeNames()).toEqual(['/blogs']);
    await act(async () => Nav.back());
    expect(routeNames()).toEqual(['/']);
    await act(async () => Nav.back());
    expect(routeNames()).toEqual(['/']);
  });

  it('reports screen views by route pattern, not by path', () => {
    // The id in the path must not reach the analytics report.
    act(() => void Nav.toNamed('/blogs/secret-id-1'));
    expect(fakes.analytics.screenViews.at(-1)).toBe('/blogs/:id');
  });
});

describe('route registrations', () => {
  it('create a route-owned controller only when none exists and release it with the route', async () => {
    // The registry outlives a single test, so this makes sure that the controller found below was
    // created by opening the route.
    expect(registry.isRegistered(SearchController)).toBe(false);
    act(() => void Nav.toNamed('/search'));
    const first = registry.find(SearchController);
    await act(async () => Nav.back());
    expect(registry.isRegistered(SearchController)).toBe(false);

    act(() => void Nav.toNamed('/search'));
    // A different instance shows that the first one was released and not kept for reuse.
    expect(registry.find(SearchController)).not.toBe(first);
    await act(async () => Nav.back());
  });

  it('leave an app-wide controller in place', async () => {
    // Found before the route opens, so the route has nothing to create and must not release this
    // instance when it leaves.
    const feed = registry.find(BlogsController);
    act(() => void Nav.toNamed('/blogs/1'));
    await act(async () => Nav.back());
    expect(registry.find(BlogsController)).toBe(feed);
  });
});
