import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { appLinkTarget } from '../navigation/pushLinks';
import { initialRoute, notFoundRoute, routeNames, unnamedRoute } from '../navigation/routeNames';

/**
 * The address of a page pushed without a route name: the group tab's apply-for-group page is
 * the only one, and its address reloads to that tab.
 */
const UNNAMED_PAGE_ADDRESS = '/group';

const config = {
  screens: {
    // Plain path strings: an `exact` entry with the empty path writes "/undefined".
    ...Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])),
    [unnamedRoute]: UNNAMED_PAGE_ADDRESS.slice(1),
    [notFoundRoute]: '*',
  },
};

/**
 * Browser addresses for the top-level routes: a route's pattern is its path,
 * so typing "/blogs/42" opens that post and anything else the not-found page.
 * The root address starts the app as a phone does, on the splash ("/init"),
 * which then replaces itself with the home shell; "/group" opens the home shell on
 * the group tab. An app link typed as an
 * address ("/blog/x/42", "/confirmation/t") opens the home shell, and the
 * app-link handler opens its page over it, as on a phone.
 */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    const bare = path.split(/[?#]/)[0];
    if (bare === '' || bare === '/') return { routes: [{ name: initialRoute }] };
    if (bare === UNNAMED_PAGE_ADDRESS)
      return { routes: [{ name: '/', params: { tab: '/group' } }] };
    if (appLinkTarget(bare)) return { routes: [{ name: '/' }] };
    return getStateFromPath(path, options);
  },
};
