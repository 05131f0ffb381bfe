/*
 * Counts initialize calls and always succeeds, without any cloud client.
 */
import type { CloudServices } from './index';

export class FakeCloudServices implements CloudServices {
  initializeCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }
}
