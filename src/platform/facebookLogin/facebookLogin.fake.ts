/*
 * Counts every login attempt, then throws the preset error if there is one and otherwise resolves
 * with the preset result.
 */
import type { FacebookLogin, FacebookLoginResult } from './index';

export class FakeFacebookLogin implements FacebookLogin {
  result: FacebookLoginResult = { status: 'success', accessToken: 'fake-facebook-access-token' };
  error: Error | null = null;
  logIns = 0;

  async logIn(): Promise<FacebookLoginResult> {
    this.logIns += 1;
    if (this.error) throw this.error;
    return this.result;
  }
}
