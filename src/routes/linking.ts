import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { notFoundRoute, routeNames } from './routeNames';

/**
 * Browser addresses for the top-level routes: a route's pattern is its path,
 * so typing "/blogs/42" opens that post and anything else the not-found page.
 */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    screens: {
      // Plain path strings: an `exact` entry with the empty path writes "/undefined".
      ...Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])),
      [notFoundRoute]: '*',
    },
  },
};
