import { definePort } from '../port';
import type { Unsubscribe } from '../push';

/** Links that open the app (app links and the old dynamic-link domain). */
export interface AppLinks {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

export const appLinks = definePort<AppLinks>('app links');
