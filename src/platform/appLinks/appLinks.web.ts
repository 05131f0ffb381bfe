import type { Unsubscribe } from '../push';

import type { AppLinks } from './index';

/** In a browser the page URL is the link, and React Navigation's linking opens it. */
export class WebAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    return null;
  }

  onLink(): Unsubscribe {
    return () => undefined;
  }
}
