import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BlogsApi } from '../api/blogs';
import type { ParamMap } from '../api/frame/params';
import { BlogsModel } from '../models/blogs';

import { withFailureText } from './shared/failures';
import { PostFeedController } from './feeds/PostFeedController';
import { listIdentity } from './shared/identity';
import { sendLike, toggleLike } from './shared/likes';

/** The post feed ("/blogs") and the open post. */
export class BlogsController extends PostFeedController<BlogsModel> {
  readonly blogsList = observable.array<BlogsModel>([], { deep: false });
  /** The open post; an empty record until one is opened. */
  blogDetail = new BlogsModel();

  constructor() {
    super();
    makeObservable(this, { blogDetail: observableRef });
  }

  /**
   * `inDetail`: the open post was fetched by itself (push message, link, advertisement) and is
   * no feed card, so only it changes.
   */
  onBlogsLikes(blogsId: string, inDetail: boolean): Promise<void> {
    if (!inDetail) return this.likeInList(blogsId);
    return withFailureText(async () => {
      const toggle = runInAction(() => toggleLike(this.blogDetail));
      this.update();
      await sendLike(blogsId, toggle);
    });
  }

  protected get posts() {
    return this.blogsList;
  }

  protected get openPost() {
    return this.blogDetail;
  }

  protected set openPost(post: BlogsModel) {
    this.blogDetail = post;
  }

  protected identity() {
    return listIdentity();
  }

  protected requestPosts(params: ParamMap) {
    return new BlogsApi().getAll(params);
  }
}
