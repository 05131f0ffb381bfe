import { definePort } from '../port';

export interface AppleCredential {
  identityToken: string | null;
  user: string;
}

export interface AppleLogin {
  /** Asks for an Apple ID credential with the e-mail scope; rejects when cancelled or unavailable. */
  signIn(): Promise<AppleCredential>;
}

/** Shown where the system offers no Apple ID sign-in (Android, the web). */
export const appleSignInUnavailable = '此裝置不支援 Apple 登入';

export const appleLogin = definePort<AppleLogin>('Apple sign-in');
