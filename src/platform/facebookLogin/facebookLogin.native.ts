// The package's entry loads every SDK feature (app events, graph requests, sharing dialogs).
import AccessToken from 'react-native-fbsdk-next/src/FBAccessToken';
import LoginManager from 'react-native-fbsdk-next/src/FBLoginManager';

import type { FacebookLogin, FacebookLoginResult } from './index';

export class NativeFacebookLogin implements FacebookLogin {
  async logIn(): Promise<FacebookLoginResult> {
    try {
      // The dialog's answer is used only to tell whether the member cancelled; the token is read
      // from the SDK afterwards.
      const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
      if (result.isCancelled) return { status: 'cancelled', message: null };
      const token = await AccessToken.getCurrentAccessToken();
      // A missing or empty token ends as `failed`, so `success` always carries a usable string.
      if (!token?.accessToken) return { status: 'failed', message: '未取得 Facebook 存取權杖' };
      return { status: 'success', accessToken: token.accessToken };
    } catch (error) {
      // A throw from either SDK call also resolves as `failed`, so callers branch on the status.
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }
}
