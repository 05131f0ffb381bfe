import { send } from '../../api/frame/send';
import { replyData } from '../../api/frame/results';

/**
 * Sends the confirmation token of a sign-up mail; resolves with the reply
 * body. The trace line leaves the token out.
 */
export function confrimEmail(token: string | null): Promise<unknown> {
  return send(
    {
      method: 'POST',
      trace: 'confirm_email',
      path: 'api/v1/confirm_email',
      errors: 'exceptionInParens',
      read: replyData,
    },
    { confirm_token: token },
  );
}
