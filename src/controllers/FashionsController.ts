import { makeObservable, observable, observableRef } from 'mobx';

import { FashionsApi } from '../api/fashions';
import type { ParamMap } from '../api/frame/params';
import { FashionsModel } from '../models/fashions';

import { PostFeedController } from './feeds/PostFeedController';
import { listIdentityWithDevice } from './shared/identity';

/** The fashion feed ("/fashions") and the open fashion post. */
export class FashionsController extends PostFeedController<FashionsModel> {
  readonly fashionsList = observable.array<FashionsModel>([], { deep: false });
  /** The open post; an empty record until one is opened. */
  fashionDetail = new FashionsModel();

  constructor() {
    super();
    makeObservable(this, { fashionDetail: observableRef });
  }

  /** Likes always go through the list: the open post follows when it is the same post. */
  onBlogsLikes(blogsId: string): Promise<void> {
    return this.likeInList(blogsId);
  }

  protected get posts() {
    return this.fashionsList;
  }

  protected get openPost() {
    return this.fashionDetail;
  }

  protected set openPost(post: FashionsModel) {
    this.fashionDetail = post;
  }

  protected identity() {
    return listIdentityWithDevice();
  }

  protected requestPosts(params: ParamMap) {
    return new FashionsApi().getAll(params);
  }
}
