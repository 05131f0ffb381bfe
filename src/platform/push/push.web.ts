/*
 * Lets shared code run its push set-up unchanged in a browser: handlers and listeners are accepted
 * but not kept.
 */
import type { Push, PushMessage, Unsubscribe } from './index';

/** Browsers get no push messages: no token, no status, no messages. */
export class WebPush implements Push {
  setBackgroundHandler(): void {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<null> {
    return null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): Unsubscribe {
    // Nothing was subscribed, but callers can still call the result like any other unsubscribe.
    return () => undefined;
  }

  onMessage(): Unsubscribe {
    return () => undefined;
  }

  async getToken(): Promise<string | null> {
    return null;
  }
}
