/*
 * Records the name of each orientation request in call order and turns nothing, so a test can
 * compare `locks` with the sequence it expects.
 */
import type { Orientation } from './index';

export class FakeOrientation implements Orientation {
  /** The locks asked for, in order. */
  readonly locks: ('portrait' | 'fullScreenVideo' | 'portraitUp')[] = [];

  async lockPortrait(): Promise<void> {
    this.locks.push('portrait');
  }

  async allowFullScreenVideo(): Promise<void> {
    this.locks.push('fullScreenVideo');
  }

  async lockPortraitUp(): Promise<void> {
    this.locks.push('portraitUp');
  }
}
