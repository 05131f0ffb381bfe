import { definePort } from '../port';

export interface AppleCredential {
  identityToken: string | null;
  user: string;
}

export interface AppleLogin {
  /** Asks for an Apple ID credential with the e-mail scope; rejects when cancelled or unavailable. */
  signIn(): Promise<AppleCredential>;
}

export const appleLogin = definePort<AppleLogin>('Apple sign-in');
