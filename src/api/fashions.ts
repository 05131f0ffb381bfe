import { FashionsModel } from '../models/fashions';

import { ParamMap } from './frame/params';
import { readList } from './frame/results';
import { send } from './frame/send';

export class FashionsApi {
  /** The fashion feed, or one fashion post when the map carries "id". */
  getAll(params: ParamMap) {
    return send(
      {
        trace: 'fashions',
        method: 'GET',
        path: 'api/v1/fashions',
        timeout: 'lists',
        errors: 'dataTypeWithCause',
        connectTimeoutText: true,
        read: readList(FashionsModel),
      },
      params,
    );
  }
}
