import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';

import { registry } from '../core/registry';
import { matchRoute, type RouteParams } from './matchRoute';
import type { RouteArguments } from './routeArguments';
import type { ComponentType } from 'react';

import { notFoundRoute, routeNames, tabRouteNames, unnamedRoute } from './routeNames';

type ContainerId = 'root' | 'nested';
type AnyState = NavigationState | PartialState<NavigationState>;

interface PendingRoute {
  args: RouteArguments | undefined;
  settle: () => void;
}

function collectKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Resolves a path against a list of patterns; unknown paths resolve to the not-found page. */
export function resolvePath(
  names: readonly string[],
  path: string,
): { name: string; params: RouteParams } {
  const match = matchRoute(
    names.map((name) => ({ name })),
    path,
  );
  return match
    ? { name: match.entry.name, params: match.params }
    : { name: notFoundRoute, params: {} };
}

/**
 * The app's navigation helper. Screens are named by their route patterns;
 * argument maps travel beside the path parameters, keyed by the route that
 * received them, and every push returns a promise that settles when that
 * route leaves the navigation state (which also releases the controllers the
 * route's registration created).
 */
class Navigator {
  readonly root: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();
  readonly nested: NavigationContainerRefWithCurrent<ParamListBase> =
    createNavigationContainerRef();

  private readonly pending = new Map<string, PendingRoute[]>();
  private readonly args = new Map<string, RouteArguments>();
  private readonly settlers = new Map<string, () => void>();
  /** Called once the next root state has been shown (and the browser's address follows it). */
  private stateWaiters: (() => void)[] = [];
  private readonly liveKeys: Record<ContainerId, Set<string>> = {
    root: new Set(),
    nested: new Set(),
  };

  /** Pushes the route that the path names (the not-found page when none does). */
  toNamed(path: string, args?: RouteArguments): Promise<void> {
    const { name, params } = resolvePath(routeNames, path);
    return this.pushOn(this.root, name, params, args);
  }

  /** Replaces the whole navigation with the route that the path names. */
  offAllNamed(path: string, args?: RouteArguments): void {
    const { name, params } = resolvePath(routeNames, path);
    this.expect(name, args);
    this.root.reset({ index: 0, routes: [{ name, params }] });
  }

  /**
   * Replaces everything with the home shell, then opens the path over it once the shell
   * stands, so that a browser's back button returns from the page to the shell.
   */
  async overHome(path: string, args?: RouteArguments): Promise<void> {
    const shown = new Promise<void>((settle) => this.stateWaiters.push(settle));
    this.offAllNamed('/');
    await shown;
    return this.toNamed(path, args);
  }

  /**
   * Puts the route that the path names in place of the bottom one (the splash), under the
   * routes that stand over it; with nothing over the bottom, it replaces everything.
   */
  underAll(path: string): void {
    const { name, params } = resolvePath(routeNames, path);
    this.expect(name, undefined);
    // The routes that stand keep their keys, and with them their screens.
    const standing = (this.root.getRootState()?.routes.slice(1) ?? []).map(
      ({ key, name, params }) => ({ key, name, params }),
    );
    this.root.reset({ index: standing.length, routes: [{ name, params }, ...standing] });
  }

  /**
   * Pushes a page that has no route name (no address opens it): the screen of `unnamedRoute`
   * shows it.
   */
  pushPage(page: ComponentType): Promise<void> {
    return this.pushOn(this.root, unnamedRoute, {}, { page });
  }

  /** The page a route of `unnamedRoute` was pushed with. */
  pageOf(routeKey: string): ComponentType | undefined {
    return this.args.get(routeKey)?.page as ComponentType | undefined;
  }

  /**
   * One page back. A page with nothing under it (opened by its address on the web) goes to
   * the home shell instead; the home shell itself stays where it is.
   */
  back(): void {
    if (this.root.canGoBack()) this.root.goBack();
    else if (this.currentRouteName() !== '/') this.offAllNamed('/');
  }

  /** Pushes a tab route onto the home shell's own navigator. */
  pushNested(path: string): Promise<void> {
    const { name } = resolvePath(tabRouteNames, path);
    return this.pushOn(this.nested, name, {}, undefined);
  }

  /** Called once by each route's host when its screen is first built. */
  claim(routeKey: string, routeName: string): void {
    if (this.settlers.has(routeKey) || this.args.has(routeKey)) return;
    const next = this.pending.get(routeName)?.shift();
    if (!next) return;
    if (next.args !== undefined) this.args.set(routeKey, next.args);
    this.settlers.set(routeKey, next.settle);
  }

  /** The argument map the route was opened with; undefined when it was opened without one. */
  argumentsOf(routeKey: string): RouteArguments | undefined {
    return this.args.get(routeKey);
  }

  /** Feeds a container's new state; routes that left it are released. */
  track(container: ContainerId, state: AnyState | undefined): void {
    const now = collectKeys(state, new Set());
    for (const key of this.liveKeys[container]) {
      if (!now.has(key)) this.release(key);
    }
    this.liveKeys[container] = now;
    if (container === 'root' && this.stateWaiters.length > 0) {
      const waiters = this.stateWaiters;
      this.stateWaiters = [];
      // The browser's history takes the state in a task of its own: after it.
      setTimeout(() => waiters.forEach((settle) => settle()), 0);
    }
  }

  /** A container that goes away takes all its routes with it. */
  forget(container: ContainerId): void {
    this.track(container, undefined);
  }

  /** Name of the route shown in front, for screen-view reports. */
  currentRouteName(): string | undefined {
    return this.root.getCurrentRoute()?.name;
  }

  private pushOn(
    ref: NavigationContainerRefWithCurrent<ParamListBase>,
    name: string,
    params: RouteParams,
    args: RouteArguments | undefined,
  ): Promise<void> {
    const settled = this.expect(name, args);
    ref.dispatch(StackActions.push(name, params));
    return settled;
  }

  private expect(name: string, args: RouteArguments | undefined): Promise<void> {
    return new Promise((settle) => {
      const queue = this.pending.get(name) ?? [];
      queue.push({ args, settle });
      this.pending.set(name, queue);
    });
  }

  private release(routeKey: string): void {
    registry.releaseRoute(routeKey);
    this.args.delete(routeKey);
    const settle = this.settlers.get(routeKey);
    this.settlers.delete(routeKey);
    settle?.();
  }
}

export const Nav = new Navigator();
