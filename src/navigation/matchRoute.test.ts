/*
 * Resolves sample paths against the real route names and compares those names with the page table,
 * so a route added to one but not the other fails here. The remaining cases pin the transitions
 * and the way back from a pattern to a path.
 */
import { AppPages } from '../routes/AppPages';
import { buildPath } from './matchRoute';
import { resolvePath } from './Nav';
import { routeNames } from './routeNames';

describe('resolving a path against the route table', () => {
  // Paths are split on "/" before decoding, so "x%2Fy" stays one segment and only then becomes
  // "x/y".
  it.each([
    ['/blogs/42', '/blogs/:id', { id: '42' }],
    ['/blogs', '/blogs', {}],
    ['/', '/', {}],
    ['/fashions/f-9', '/fashions/:id', { id: 'f-9' }],
    ['/email_confirmation/abc', '/email_confirmation/:token', { token: 'abc' }],
    ['/password_reset/x%2Fy', '/password_reset/:token', { token: 'x/y' }],
    ['/user/task', '/user/task', {}],
    ['/search/7?from=push', '/search/:id', { id: '7' }],
  ])('%s opens %s with %j', (path, name, params) => {
    expect(resolvePath(routeNames, path)).toEqual({ name, params });
  });

  // "/blogs/" ends in an empty segment, which ":id" refuses; "" splits into one segment, while "/"
  // splits into two.
  it.each(['/nowhere', '/blogs/', '/blogs/1/2', '/user/unknown', ''])(
    '%j falls back to the not-found page',
    (path) => {
      expect(resolvePath(routeNames, path)).toEqual({ name: '/notfound', params: {} });
    },
  );

  it('keeps the table and the names in the same order', () => {
    // The first matching pattern wins, so order is compared as well as content.
    expect(AppPages.routes.map((route) => route.name)).toEqual([...routeNames]);
    expect(AppPages.unknownRoute.name).toBe('/notfound');
  });

  it('gives the token pages the platform transition and every other page a slide', () => {
    const platformDefault = AppPages.routes
      .filter((route) => route.transition === 'platformDefault')
      .map((route) => route.name);
    expect(platformDefault).toEqual(['/email_confirmation/:token', '/password_reset/:token']);
    expect(AppPages.unknownRoute.transition).toBe('rightToLeft');
  });

  it('builds a path back from a pattern', () => {
    expect(buildPath('/groups_modify/:id', { id: 'p 1' })).toBe('/groups_modify/p%201');
  });
});
