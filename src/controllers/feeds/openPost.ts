import { runInAction } from 'mobx';

import type { Controller } from '../../core/controller';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { RequestSlot, type LoadOutcome } from '../shared/latestWins';
import type { FeedPost } from './posts';

/**
 * The open post's comment settings are one set of globals, whichever controller opened it:
 * only the newest opening anywhere in the app publishes them.
 */
const publishedSettings = new RequestSlot();

/** The detail fetches answer with a list; an unknown id gives an empty one. */
function firstPost<T>(reply: readonly T[]): T {
  if (reply.length === 0) throw new Error('找不到這篇文章');
  return reply[0];
}

function publishPostMeta(post: FeedPost): void {
  GlobalVariables.updateBlogMeta(post.canComment, post.actionPoint, post.actionTag);
}

/**
 * A controller's open post. Opening one supersedes every fetch of this slot still on its way,
 * and, app-wide, every opening still waiting to publish its comment settings.
 */
export class OpenPostSlot<T extends FeedPost> {
  private readonly slot = new RequestSlot();

  /** `assign` puts the post in the controller's open-post field; the owner then rebuilds. */
  constructor(
    private readonly owner: Controller,
    private readonly assign: (post: T) => void,
  ) {}

  private show(post: T): void {
    runInAction(() => this.assign(post));
    this.owner.update();
  }

  /** Opens a record the controller already holds. */
  open(post: T): void {
    this.slot.take();
    publishedSettings.take();
    this.show(post);
    publishPostMeta(post);
  }

  /**
   * Opens the first post of the detail fetch, unless another post was opened here meanwhile. The
   * comment settings are published only when no post was opened anywhere meanwhile.
   */
  fetch(load: () => Promise<readonly T[]>): Promise<LoadOutcome> {
    const settings = publishedSettings.take();
    return this.slot.run(load, (reply) => {
      const post = firstPost(reply);
      this.show(post);
      if (settings.current) publishPostMeta(post);
    });
  }
}
