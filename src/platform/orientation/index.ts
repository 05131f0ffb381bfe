import { definePort } from '../port';

export interface Orientation {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

export const orientation = definePort<Orientation>('orientation');
