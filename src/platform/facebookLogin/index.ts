import { definePort } from '../port';

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' | 'failed'; message: string | null };

export interface FacebookLogin {
  /** Runs the login dialog with the "email" and "public_profile" permissions. */
  logIn(): Promise<FacebookLoginResult>;
}

export const facebookLogin = definePort<FacebookLogin>('Facebook login');
