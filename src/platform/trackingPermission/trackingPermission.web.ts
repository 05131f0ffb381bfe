import type { TrackingPermission } from './index';

/** There is no tracking authorisation to ask for in a browser. */
export class WebTrackingPermission implements TrackingPermission {
  async request(): Promise<void> {}
}
