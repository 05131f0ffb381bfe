import { recordOf } from '../models/record';
import { SECRET_KEYS } from '../models/secretKeys';
import { LoginModel } from '../models/user';
import { UserRecordsModel } from '../models/userRecords';

import { ApiError } from './frame/apiError';
import { briefValue, describe } from './frame/describe';
import { ParamMap } from './frame/params';
import { ApiReply, nothing, readList, replyData, replyItself, replyObject } from './frame/results';
import { send } from './frame/send';
import { logValue } from './frame/trace';

const SIGN_UP_FAILED = '註冊失敗，請重新註冊';

/** Member reads whose every non-transport failure reads "API資料型別錯誤". */
const memberRead = { token: true, errors: 'dataType' } as const;
const records = { method: 'GET', ...memberRead, read: readList(UserRecordsModel) } as const;

/** Who holds the invite code that goes with sign-in and sign-up: the app-wide member controller. */
export interface InviteCodeHolder {
  readonly whoInviteMe: string;
}

export class UserApi {
  constructor(readonly userController: InviteCodeHolder) {}

  /** E-mail, Facebook or Apple sign-in; a refusal rejects with the reply's "messages". */
  signIn(params: ParamMap) {
    return send(
      {
        method: 'POST',
        trace: 'sing_in',
        path: 'api/v1/sign_in',
        errors: 'passOn',
        read: readSignIn,
      },
      this.withInvite(params),
    );
  }

  /** Resolves with true once the account exists; the member is not signed in by it. */
  signUp(params: ParamMap) {
    return send(
      {
        method: 'POST',
        trace: 'sign_up',
        path: 'api/v1/sign_up',
        errors: 'dataTypeWithCause',
        keep: [SIGN_UP_FAILED],
        read: (reply) => {
          requireSuccess(replyObject(reply));
          return true;
        },
      },
      this.withInvite(params),
    );
  }

  requestResetPassword(params: ParamMap) {
    return send(
      {
        method: 'POST',
        trace: 'forgot_password',
        path: '/api/v1/forgot_password',
        errors: 'dataType',
        read: replyItself,
      },
      params,
    );
  }

  getUserPoint(params: ParamMap) {
    return send(
      {
        method: 'GET',
        ...memberRead,
        trace: 'getUserPoint',
        path: '/api/v1/user_point',
        read: replyItself,
      },
      params,
    );
  }

  getTask(params: ParamMap) {
    return send(
      {
        method: 'GET',
        ...memberRead,
        trace: 'getTask',
        path: '/api/v1/daily_tasks',
        read: replyData,
      },
      params,
    );
  }

  getInviteCode(params: ParamMap) {
    return send(
      {
        method: 'GET',
        ...memberRead,
        trace: 'getInviteCode',
        path: '/api/v1/invite_code',
        read: replyItself,
      },
      params,
    );
  }

  addUserWatchlist(params: ParamMap) {
    return send(
      {
        method: 'POST',
        ...memberRead,
        trace: 'addUserWatchlist',
        path: '/api/v1/browse_history',
        read: nothing,
      },
      params,
    );
  }

  /** Browsing history. */
  getUserReocords(params: ParamMap) {
    return send({ ...records, trace: 'getUserReocords', path: '/api/v1/browse_records' }, params);
  }

  /** Watch-later list ("browse_type": "watch_later"). */
  getUserReocordsWatchLater(params: ParamMap) {
    return send({ ...records, trace: 'records', path: '/api/v1/user/records' }, params);
  }

  /** Resolves with the reply's "messages" (null when it has none). */
  getGroupMsg(params: ParamMap) {
    return send(
      {
        method: 'GET',
        trace: 'group_msg',
        path: 'api/v1/group_msg',
        errors: 'exception',
        read: (reply): unknown => replyObject(reply).messages ?? null,
      },
      params,
    );
  }

  /** "id" and the local path of the photo in "file"; the reply may carry the new "img". */
  updatePhoto(params: ParamMap) {
    return send(
      {
        method: 'POST',
        trace: 'upload_avatar',
        path: 'api/v1/upload_avatar',
        token: true,
        errors: 'exceptionInParens',
        form: { fields: [['id', 'id']], files: [['file', 'file']] },
        read: replyItself,
      },
      params,
    );
  }

  updateInfo(params: ParamMap) {
    return send(
      {
        method: 'POST',
        trace: 'update_info',
        path: 'api/v1/update_info',
        token: true,
        errors: 'exceptionInParens',
        read: nothing,
      },
      params,
    );
  }

  private withInvite(params: ParamMap): ParamMap {
    const code = this.userController.whoInviteMe;
    return code === '' ? params : { ...params, who_invite_me: code };
  }
}

/** The reply is logged first, whatever it holds, and never with its token. */
function readSignIn(reply: ApiReply) {
  logValue(reply.data);
  const data = replyObject(reply);
  requireSuccess(data);
  return recordOf(data, LoginModel);
}

/** A refusal fails with the reply's "messages" as its text. */
function requireSuccess(data: Record<string, unknown>): void {
  if (typeof data.is_success !== 'boolean') {
    throw new Error(
      `"is_success" of the reply is not true or false: ${briefValue(data.is_success)}`,
    );
  }
  if (!data.is_success) throw new ApiError(describe(data.messages, SECRET_KEYS));
}
