import { loading } from '../../core/overlay/loading';
import { errorText } from '../../utils/errorText';
import { replyStatus } from '../user_common/replyStatus';
import { newUserApi } from '../user_common/userApi';
import { promptResetEmail } from './ForgotPasswordDialog';

const MAIL_SENT_TOAST_MS = 15_000;

/** "忘記密碼": asks for the address, then for the reset mail; cancelling sends nothing. */
export async function onForgotPassword(): Promise<void> {
  const email = await promptResetEmail();
  if (email === null) return;
  void loading.show();
  try {
    const reply = await newUserApi().requestResetPassword({ email });
    const sent = reply.status === 200 ? replyStatus(reply.data) : undefined;
    if (sent === true) {
      void loading.showSuccess(
        '重設密碼信件已經寄出，請前往收件匣查看（若沒有在一般信件，請檢查垃圾信匣）',
        { duration: MAIL_SENT_TOAST_MS },
      );
    } else if (sent === false) {
      void loading.showError('無法重設密碼，請確認信箱帳號正確');
    } else {
      // A reply without a true/false "status" is one the app cannot read.
      void loading.showError('API資料型別錯誤');
    }
  } catch (error) {
    void loading.showError(errorText(error));
  }
}
