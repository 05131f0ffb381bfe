import type { Unsubscribe } from '../push';

import type { AppLinks } from './index';

/**
 * In a browser the address the app was opened at is its launch link: the
 * app-link handler opens the app-link paths among them and ignores the rest,
 * which React Navigation's linking opens. Later links are new page loads.
 */
export class WebAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    return window.location.href;
  }

  onLink(): Unsubscribe {
    return () => undefined;
  }
}
