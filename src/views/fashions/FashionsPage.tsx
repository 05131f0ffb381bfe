import { observer } from 'mobx-react-lite';

import { FashionsController } from '../../controllers/FashionsController';
import { useController } from '../../core/useController';
import { PostFeed } from '../widgets/posts/PostFeed';

/** The fashion feed ("流行時尚"): every discount code of a post on its card. */
export const FashionsPage = observer(function FashionsPage() {
  const fashions = useController(FashionsController);
  return (
    <PostFeed
      feed={fashions}
      posts={fashions.fashionsList}
      detailPath="/fashions/"
      notifyType="fashion"
      firstCouponOnly={false}
      backToTopLook="roundedArrow"
      testID="fashion-feed"
    />
  );
});
