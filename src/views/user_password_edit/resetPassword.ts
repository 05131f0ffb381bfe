import { send } from '../../api/frame/send';
import { replyItself } from '../../api/frame/results';

/**
 * Sends the reset token of the mailed link with the new password; resolves
 * with the reply (status and body). The trace line leaves both out.
 */
export function resetPassword(token: string | null, password: string) {
  return send(
    {
      method: 'POST',
      trace: 'reset_password',
      path: 'api/v1/reset_password',
      errors: 'exceptionInParens',
      read: replyItself,
    },
    { reset_password_token: token, password },
  );
}
