import type { TrackingPermission } from './index';

export class FakeTrackingPermission implements TrackingPermission {
  requests = 0;

  async request(): Promise<void> {
    this.requests += 1;
  }
}
