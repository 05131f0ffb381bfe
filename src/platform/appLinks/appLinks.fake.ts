/*
 * Stands in for the system's links: a test sets the launch link and emits later ones by hand.
 */
import { Emitter } from '../emitter';
import type { Unsubscribe } from '../push';

import type { AppLinks } from './index';

export class FakeAppLinks implements AppLinks {
  /**
   * Read when getInitialLink is called, so set it before then.
   */
  initialLink: string | null = null;
  private readonly links = new Emitter<string>();

  /** A link that arrives while the app runs. */
  emitLink(url: string): void {
    this.links.emit(url);
  }

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.add(listener);
  }
}
