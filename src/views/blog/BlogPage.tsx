import { observer } from 'mobx-react-lite';

import { BlogsController } from '../../controllers/BlogsController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const BlogPage = observer(function BlogPage() {
  useController(BlogsController);
  return <PendingPage title="樂享快訊" appBar={false} />;
});
