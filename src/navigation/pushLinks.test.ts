/*
 * Pins how links turn into routes: the post id taken from a push message's query, and the path
 * pieces of an app link. Input that names no page must give null, not a route with a hole in it.
 */
import { appLinkTarget, getUrlVars, linkPath, pushMessageRoute } from './pushLinks';

describe('push message links', () => {
  it.each([
    ['https://ddm.example/p?blogs_id=42&x=1', '/blogs/42'],
    ['blogs_id=42', '/blogs/42'],
    ['https://ddm.example/p?blogs_id=1&blogs_id=2', '/blogs/2'],
    ['https://ddm.example/p?x=1', null],
    ['https://ddm.example/p', null],
  ])('%s opens %s', (link, route) => {
    expect(pushMessageRoute({ data: { link } })).toBe(route);
  });

  it('opens nothing for a message without a link', () => {
    expect(pushMessageRoute({ data: {} })).toBeNull();
  });

  it('reads query pieces with at least one "=" and ignores the rest', () => {
    // "x=1=2" splits into three parts and keeps the second, "flag" has only one part and is
    // dropped, and "=z" is stored under an empty key.
    expect(getUrlVars('a?x=1=2&flag&y=&=z')).toEqual({ x: '1', y: '', '': 'z' });
  });
});

describe('app links', () => {
  const post = { keyboard: false, enter: true };
  // "/blog/any/77" splits into "", "blog", "any" and "77", so the id is the fourth piece;
  // "/blog/77" has only three and opens nothing.
  it.each([
    ['/blog/any/77', { route: '/blogs/77', args: post }],
    ['/fashions/any/77', { route: '/blogs/77', args: post }],
    ['/confirmation/abc', { route: '/email_confirmation/abc' }],
    ['/password-reset/abc', { route: '/password_reset/abc' }],
    ['/blog/77', null],
    ['/confirmation', null],
    ['/other/1/2', null],
    ['', null],
  ])('%j opens %j', (path, target) => {
    expect(appLinkTarget(path)).toEqual(target);
  });

  it.each([
    ['https://ddm.example/blog/any/77?utm=1', '/blog/any/77'],
    ['https://ddm.example', ''],
    ['duoduomei://app/confirmation/abc', '/confirmation/abc'],
  ])('takes the path of %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });
});
