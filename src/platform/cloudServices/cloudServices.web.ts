import type { CloudServices } from './index';

/** The web build uses no cloud client: push and analytics are off there. */
export class WebCloudServices implements CloudServices {
  async initialize(): Promise<void> {}
}
