import { AdvertisesModel } from '../models/advertises';

import { reportBackendUnreachable } from './backendUnreachable';
import { readList } from './frame/results';
import { send } from './frame/send';

export class AdvertisesApi {
  /**
   * The splash advertisements. When the backend cannot be reached at all the
   * app is in maintenance: report it (the maintenance notice listens) and give no list (null).
   */
  getAll() {
    return send({
      trace: 'advertise',
      method: 'GET',
      path: '/api/v1/advertises',
      errors: 'dataTypeWithCause',
      read: readList(AdvertisesModel),
      onTransportFailure: () => {
        reportBackendUnreachable();
        return null;
      },
    });
  }
}
