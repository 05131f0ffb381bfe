import { Vibration } from 'react-native';

import type { SearchController } from '../../controllers/SearchController';
import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { findController } from '../../core/registry';
import type { BlogsModel } from '../../models/blogs';
import { UrlLauncher } from '../../plugin/UrlLauncher';
import { Nav } from '../../routes/Nav';
import { errorText } from '../../utils/errorText';

const showFailure = (error: unknown) => void loading.showError(errorText(error));

/** A discount code of a post, which the backend sends as any JSON value. */
export function codeText(code: unknown): string {
  return typeof code === 'string' ? code : (JSON.stringify(code) ?? '');
}

/** The first product link's address; "" when the post has none, which no launcher opens. */
export function firstLink(post: BlogsModel): string {
  return post.productLink?.[0]?.value ?? '';
}

/** What the search results and the search post page do with a post or a deal. */
export class ResultActions {
  constructor(readonly search: SearchController) {}

  /** Makes the post the open result and opens its page, with the comment field focused or not. */
  async openPost(post: BlogsModel, keyboard: boolean): Promise<void> {
    try {
      await this.search.loadBlogsDetail(post);
    } catch (error) {
      showFailure(error);
      return;
    }
    void Nav.toNamed(`/search/${post.blogsId}`, { keyboard, type: 'blogs' });
  }

  /** A signed-out member is sent to sign in; a like's own request failing is not shown. */
  async like(blogsId: string): Promise<void> {
    if (!findController(UserController).userInfo.userUid) {
      void Nav.toNamed('/login');
      return;
    }
    await this.search.onBlogsLikes(blogsId).catch(showFailure);
  }

  /** Opens a post's or a deal's link, then logs the visit (as a post, deals too). */
  async buy(link: string, blogsId: string): Promise<void> {
    try {
      await UrlLauncher.launchURL(link);
      await this.search.logging('gotobuy', blogsId);
    } catch (error) {
      showFailure(error);
    }
  }

  /** "來逛逛": a short buzz, then the post's first product link. */
  goShopping(post: BlogsModel): Promise<void> {
    Vibration.vibrate(10);
    return this.buy(firstLink(post), post.blogsId ?? '');
  }
}
