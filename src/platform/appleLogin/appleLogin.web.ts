import { appleSignInUnavailable, type AppleCredential, type AppleLogin } from './index';

/** Apple ID sign-in needs the system's own sheet, which browsers outside Apple's do not have. */
export class WebAppleLogin implements AppleLogin {
  async signIn(): Promise<AppleCredential> {
    throw new Error(appleSignInUnavailable);
  }
}
