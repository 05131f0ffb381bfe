import { observer } from 'mobx-react-lite';

import { ArticlesController } from '../../controllers/ArticlesController';
import { useController } from '../../core/useController';
import { PendingPage } from '../widgets/PendingPage';

export const ArticlePage = observer(function ArticlePage() {
  useController(ArticlesController);
  return <PendingPage title="生活攻略" appBar={false} />;
});
