import { Vibration } from 'react-native';

import type { SearchController } from '../../controllers/SearchController';
import { loading } from '../../core/overlay/loading';
import type { BlogsModel } from '../../models/blogs';
import { Nav } from '../../navigation/Nav';
import { errorText } from '../../utils/errorText';
import { buyThrough, likeAsMember } from '../widgets/posts/postActions';

const showFailure = (error: unknown) => void loading.showError(errorText(error));

/** The first product link's address; "" when the post has none, which no launcher opens. */
function firstLink(post: Pick<BlogsModel, 'productLink'>): string {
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

  /** A guest is sent to sign in; a like's own request failing is not shown. */
  like(blogsId: string): void {
    likeAsMember(() => this.search.onBlogsLikes(blogsId));
  }

  /** Opens a post's or a deal's link, then logs the visit (as a post, deals too). */
  buy(link: string, blogsId: string): Promise<void> {
    return buyThrough((action, id) => this.search.logging(action, id), blogsId, link);
  }

  /** "來逛逛": a short buzz, then the post's first product link. */
  goShopping(post: BlogsModel): Promise<void> {
    Vibration.vibrate(10);
    return this.buy(firstLink(post), post.blogsId ?? '');
  }
}
