import { advertisesJsonToModel } from '../models/advertises';
import { GlobalVariables } from '../utils/GlobalVariables';

import { readList } from './frame/results';
import { send } from './frame/send';
import { showMaintenanceNotice } from './maintenanceNotice';

export class AdvertisesApi {
  /**
   * The splash advertisements. When the backend cannot be reached at all the
   * app is in maintenance: flag it, show the notice and give no list (null).
   */
  getAll() {
    return send({
      trace: 'advertise',
      method: 'GET',
      path: '/api/v1/advertises',
      errors: 'dataTypeWithCause',
      read: readList(advertisesJsonToModel),
      onTransportFailure: () => {
        GlobalVariables.setApiUnreachable();
        showMaintenanceNotice();
        return null;
      },
    });
  }
}
