import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useLayoutEffect, useState } from 'react';

import { GroupsController } from '../../controllers/GroupsController';
import { useController } from '../../core/useController';
import { useRouteData } from '../../navigation/useRouteData';
import { PostForm } from './PostForm';
import { sendPost } from './sendPost';
import { useLeave } from '../widgets/useLeave';
import { usePostText } from './postFormState';

/** The form that publishes a new post, with pictures and videos, in the group of the route. */
export const GroupReleasePage = observer(function GroupReleasePage() {
  const groups = useController(GroupsController);
  const { params } = useRouteData();
  const [groupId] = useState(() => params.id);
  const { title, article, fields } = usePostText({ title: '', article: '' });
  const leave = useLeave();

  // Picks left from an earlier form are gone before the form first shows.
  useLayoutEffect(() => groups.startNewPost(), [groups]);

  return (
    <PostForm
      heading="建立貼文"
      {...fields}
      media={groups.fileList.slice()}
      onPicked={(media) => groups.onSelectImage(media)}
      onRemove={(index) => {
        runInAction(() => groups.fileList.splice(index, 1));
      }}
      onSubmit={() =>
        void sendPost(() => groups.onSubmit(article, groupId, title), { dismissible: true, leave })
      }
    />
  );
});
