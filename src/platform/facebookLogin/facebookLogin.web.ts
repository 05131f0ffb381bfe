import type { FacebookLogin, FacebookLoginResult } from './index';

export const facebookLoginUnavailable = '此裝置不支援 Facebook 登入';

/** The Facebook SDK is native only; the button still shows and answers with this text. */
export class WebFacebookLogin implements FacebookLogin {
  async logIn(): Promise<FacebookLoginResult> {
    throw new Error(facebookLoginUnavailable);
  }
}
