import type { Orientation } from './index';

/** Browsers refuse orientation locks outside full screen; the page follows the window. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}

  async allowFullScreenVideo(): Promise<void> {}

  async lockPortraitUp(): Promise<void> {}
}
