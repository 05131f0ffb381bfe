import {
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';

import { AdvertisesApi } from '../api/advertises';
import { Controller } from '../core/controller';
import { AdvertisesModel } from '../models/advertises';

import { withFailureText } from './shared/failures';

/** The advertisements of the start-up splash. */
export class AdvertisesController extends Controller {
  /**
   * One placeholder until the first load; null after a load that reached no backend, which
   * tells the splash to stop (an empty list instead sends it straight home).
   */
  advertisesList: IObservableArray<AdvertisesModel> | null = observable.array(
    [new AdvertisesModel()],
    { deep: false },
  );

  constructor() {
    super();
    makeObservable(this, { advertisesList: observableRef });
  }

  loadData(): Promise<void> {
    return withFailureText(async () => {
      const advertises = await this.getAllApi();
      runInAction(() => {
        if (advertises === null) this.advertisesList = null;
        else if (this.advertisesList) this.advertisesList.replace(advertises);
        else this.advertisesList = observable.array(advertises, { deep: false });
      });
      this.update();
    });
  }

  private getAllApi() {
    return new AdvertisesApi().getAll();
  }
}
