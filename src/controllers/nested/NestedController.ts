import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/controller';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import type { PageEntry } from '../../navigation/pageEntry';
import { tabRouteNames, type TabRouteName } from '../../navigation/routeNames';
import { BlogsController } from '../BlogsController';
import { FashionsController } from '../FashionsController';

/** Builds the page entry of a tab route; unknown names give the not-found page. */
export type TabRouteBuilder = (name: string) => PageEntry;

/**
 * The home shell's selected tab and the routes of its own navigator. The tab pages are handed
 * in rather than imported: they import this controller themselves.
 */
export class NestedController extends Controller {
  currentIndex = 0;
  readonly tabRoutes = tabRouteNames;

  constructor(private readonly tabRoute: TabRouteBuilder) {
    super();
    // The feeds of the first two tabs must exist before the shell does; this
    // fails loudly if the start-up order ever changes.
    findController(BlogsController);
    findController(FashionsController);
    makeObservable(this, { currentIndex: observable, changePage: action, startAt: action });
  }

  /** Selects a tab; the selected tab again does nothing. Each change pushes a new tab page. */
  changePage(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    void Nav.pushNested(this.tabRoutes[index]);
  }

  /** Selects a tab without pushing it: the home shell built next starts on that tab. */
  startAt(route: string): void {
    const index = this.tabRoutes.indexOf(route as TabRouteName);
    if (index >= 0) this.currentIndex = index;
  }

  /** The tab route the home shell starts on: the selected tab, which its bar shows. */
  get startRoute(): TabRouteName {
    return this.tabRoutes[this.currentIndex];
  }

  /** The page entry of a tab route; unknown names give the not-found page. */
  onGenerateRoute(name: string): PageEntry {
    return this.tabRoute(name);
  }
}
