/*
 * Answers lookups with a settable address or error and counts them, failures included.
 */
import type { PublicIp } from './index';

export class FakePublicIp implements PublicIp {
  answer = '203.0.113.7';
  error: Error | null = null;
  lookups = 0;

  async lookup(): Promise<string> {
    this.lookups += 1;
    if (this.error) throw this.error;
    return this.answer;
  }
}
