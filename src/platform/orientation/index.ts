import { definePort } from '../port';

export interface Orientation {
  /** Allows portrait up and portrait down only: the pages never turn. */
  lockPortrait(): Promise<void>;
  /** While a video is full screen: portrait up and landscape right. */
  allowFullScreenVideo(): Promise<void>;
  /** After a video leaves full screen: portrait up only. */
  lockPortraitUp(): Promise<void>;
}

export const orientation = definePort<Orientation>('orientation');
