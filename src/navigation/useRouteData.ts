import { useRoute } from '@react-navigation/native';

import { Nav } from './Nav';
import type { RouteParams } from './matchRoute';
import type { RouteArguments } from './routeArguments';

export interface RouteData {
  routeKey: string;
  /** Path parameters by name ("id", "token"). */
  params: RouteParams;
  /** The argument map, or undefined when the route was opened without one. */
  args: RouteArguments | undefined;
}

/** What the current route was opened with. */
export function useRouteData(): RouteData {
  const route = useRoute();
  return {
    routeKey: route.key,
    params: (route.params ?? {}) as RouteParams,
    args: Nav.argumentsOf(route.key),
  };
}
