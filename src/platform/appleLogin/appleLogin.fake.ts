/*
 * Signs in with a settable credential, or rejects while an error is set.
 */
import type { AppleCredential, AppleLogin } from './index';

export class FakeAppleLogin implements AppleLogin {
  credential: AppleCredential = {
    identityToken: 'fake-apple-identity-token',
    user: 'fake-apple-user',
  };
  error: Error | null = null;
  signIns = 0;

  async signIn(): Promise<AppleCredential> {
    // Counted before the error check, so failed attempts count too.
    this.signIns += 1;
    if (this.error) throw this.error;
    return { ...this.credential };
  }
}
