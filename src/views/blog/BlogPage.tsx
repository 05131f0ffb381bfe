import { observer } from 'mobx-react-lite';

import { BlogsController } from '../../controllers/BlogsController';
import { UserController } from '../../controllers/UserController';
import { findController } from '../../core/registry';
import { useController } from '../../core/useController';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../../utils/colors';
import { PostFeed } from '../widgets/posts/PostFeed';

/** Colours the status bar, then checks the member's token and name (the name form may open). */
async function checkMember(): Promise<void> {
  statusBar.current.setColor(colors.brandYellow);
  const user = findController(UserController);
  await user.checkUserToken();
  await user.checkUsername();
}

/** The post feed ("樂享快訊"), the home shell's first tab. */
export const BlogPage = observer(function BlogPage() {
  const blogs = useController(BlogsController);
  return (
    <PostFeed
      feed={blogs}
      posts={blogs.blogsList}
      detailPath="/blogs/"
      notifyType="blog"
      firstCouponOnly
      backToTopLook="chevron"
      before={checkMember}
      testID="blog-feed"
    />
  );
});
