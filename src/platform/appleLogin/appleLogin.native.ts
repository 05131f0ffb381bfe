/*
 * Signs in through the system's Apple sheet and hands on only the token and the user id.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignInUnavailable, type AppleCredential, type AppleLogin } from './index';

export class NativeAppleLogin implements AppleLogin {
  /** Rejects with the library's ERR_REQUEST_CANCELED when the member cancels. */
  async signIn(): Promise<AppleCredential> {
    // Asked first, so an unsupported device fails with the app's own text before any sheet is
    // requested.
    if (!(await AppleAuthentication.isAvailableAsync())) throw new Error(appleSignInUnavailable);
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return { identityToken: credential.identityToken, user: credential.user };
  }
}
