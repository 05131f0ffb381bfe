import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { webLinking } from './linking';

const config = webLinking.config as Parameters<typeof getPathFromState>[1];

describe('browser addresses', () => {
  it.each([
    ['/', { name: '/' }],
    ['/blogs', { name: '/blogs' }],
    ['/blogs/42', { name: '/blogs/:id', params: { id: '42' } }],
    ['/password_reset/t0k', { name: '/password_reset/:token', params: { token: 't0k' } }],
    ['/no/such/page', { name: '/notfound' }],
  ])('%s opens %j', (path, route) => {
    expect(getStateFromPath(path, config)?.routes[0]).toMatchObject(route);
  });

  it.each([
    [{ name: '/' }, '/'],
    [{ name: '/user/task' }, '/user/task'],
    [{ name: '/fashions/:id', params: { id: 'f 1' } }, '/fashions/f%201'],
  ])('%j shows the address %s', (route, path) => {
    expect(getPathFromState({ routes: [route] }, config)).toBe(path);
  });
});
