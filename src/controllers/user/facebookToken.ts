import { facebookLogin, type FacebookLoginResult } from '../../platform/facebookLogin';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';

/** The Facebook access token, or "" when the member did not sign in there. */
export async function facebookAccessToken(): Promise<string> {
  let result: FacebookLoginResult;
  try {
    result = await facebookLogin.current.logIn();
  } catch (error) {
    throw new Error(`錯誤：Facebook錯誤(${errorText(error)})`);
  }
  if (result.status === 'success') return result.accessToken;
  appLog.write(`status ${result.status}`);
  appLog.write(`message ${result.message}`);
  return '';
}
