import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { appLinkTarget } from '../navigation/pushLinks';
import { initialRoute, notFoundRoute, routeNames } from '../navigation/routeNames';

const config = {
  screens: {
    // Plain path strings: an `exact` entry with the empty path writes "/undefined".
    ...Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])),
    [notFoundRoute]: '*',
  },
};

/**
 * Browser addresses for the top-level routes: a route's pattern is its path,
 * so typing "/blogs/42" opens that post and anything else the not-found page.
 * The root address starts the app as a phone does, on the splash ("/init"),
 * which then replaces itself with the home shell. An app link typed as an
 * address ("/blog/x/42", "/confirmation/t") opens the home shell, and the
 * app-link handler opens its page over it, as on a phone.
 */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    const bare = path.split(/[?#]/)[0];
    if (bare === '' || bare === '/') return { routes: [{ name: initialRoute }] };
    if (appLinkTarget(bare)) return { routes: [{ name: '/' }] };
    return getStateFromPath(path, options);
  },
};
