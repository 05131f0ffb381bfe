/*
 * Posts the caller's device params with the token, using the 'exception' error mode where
 * `CommentsApi` uses 'dataTypeWithCause'.
 */
import { ParamMap } from './frame/params';
import { nothing } from './frame/results';
import { send } from './frame/send';

export class DeviceApi {
  postDevice(params: ParamMap) {
    return send(
      {
        trace: 'device',
        method: 'POST',
        path: 'api/v1/device',
        token: true,
        errors: 'exception',
        read: nothing,
      },
      params,
    );
  }
}
