/*
 * Checks web addresses in both directions over one config: webLinking turns a path into the routes
 * to open, and the navigation library turns a route back into its address.
 */
import { getPathFromState } from '@react-navigation/native';

import { webLinking } from './linking';
import { unnamedRoute } from '../navigation/routeNames';

const config = webLinking.config as Parameters<typeof getPathFromState>[1];
/**
 * Goes through webLinking's own function, so the root, "/group" and app links are caught before
 * the route patterns are tried.
 */
const stateOf = (path: string) => webLinking.getStateFromPath?.(path, config);

describe('browser addresses', () => {
  it.each([
    ['/', { name: '/init' }],
    ['', { name: '/init' }],
    ['/?utm=x', { name: '/init' }],
    ['/init', { name: '/init' }],
    ['/blogs', { name: '/blogs' }],
    ['/blogs/42', { name: '/blogs/:id', params: { id: '42' } }],
    ['/password_reset/t0k', { name: '/password_reset/:token', params: { token: 't0k' } }],
    ['/no/such/page', { name: '/notfound' }],
    ['/group', { name: '/', params: { tab: '/group' } }],
  ])('%s opens %j', (path, route) => {
    // Matches loosely, since the library adds fields of its own to a route, such as the path.
    expect(stateOf(path)?.routes[0]).toMatchObject(route);
  });

  it.each(['/blog/any/77', '/fashions/any/77', '/confirmation/abc', '/password-reset/abc?x=1'])(
    'opens the home shell for the app link %s, whose page the app-link handler opens',
    (path) => {
      // Compares the whole list: the home shell must be the only route, without params.
      expect(stateOf(path)?.routes).toEqual([{ name: '/' }]);
    },
  );

  it.each(['/blog/77', '/confirmation'])('treats %s, which opens nothing, as unknown', (path) => {
    expect(stateOf(path)?.routes[0]).toMatchObject({ name: '/notfound' });
  });

  it.each([
    [{ name: '/' }, '/'],
    [{ name: '/user/task' }, '/user/task'],
    [{ name: '/fashions/:id', params: { id: 'f 1' } }, '/fashions/f%201'],
    // The apply-for-group page has no route name: its address reloads to the group tab.
    [{ name: unnamedRoute }, '/group'],
  ])('%j shows the address %s', (route, path) => {
    expect(getPathFromState({ routes: [route] }, config)).toBe(path);
  });
});
