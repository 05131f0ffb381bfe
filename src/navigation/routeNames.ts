/** The top-level route patterns, in the order they are matched. */
export const routeNames = [
  '/init',
  '/blogs',
  '/',
  '/blogs/:id',
  '/fashions/:id',
  '/articles/:id',
  '/deals/:id',
  '/deals_category/:id',
  '/groups/:id',
  '/groups_category/:id',
  '/group_release/:id',
  '/groups_modify/:id',
  '/search',
  '/search/:id',
  '/login',
  '/register',
  '/email_confirmation/:token',
  '/password_reset/:token',
  '/user',
  '/user/friends',
  '/user/info_edit',
  '/user/password_edit',
  '/user/photo_edit',
  '/user/records',
  '/user/watchlist',
  '/user/task',
  '/user/invite',
] as const;

export type RouteName = (typeof routeNames)[number];

export const initialRoute: RouteName = '/init';
export const notFoundRoute = '/notfound';
/** The screen of pages pushed without a route name; no path leads to it. */
export const unnamedRoute = 'unnamed';

/** The tab routes of the home shell's own navigator, in tab order. */
export const tabRouteNames = ['/blogs', '/fashions', '/deals', '/article', '/group'] as const;
export type TabRouteName = (typeof tabRouteNames)[number];
