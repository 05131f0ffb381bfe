import type { GroupsController } from '../../controllers/GroupsController';
import { loading } from '../../core/overlay/loading';
import { showActionSheet } from '../../core/overlay/sheets';
import type { GroupsDataModel } from '../../models/groupsData';
import { buildPath } from '../../navigation/matchRoute';
import { Nav } from '../../navigation/Nav';
import { showAlertDialog } from '../../utils/showAlertDialog';
import { isGuest, openLogin } from '../widgets/posts/postActions';

export interface OwnerContext {
  groups: GroupsController;
  /** The post of the route. */
  blogUid: string;
  /** The group whose page opened the post; null from the group tab. */
  groupCategoryId: string | null;
  /** Leaves the post's page, unless the member already has. */
  leave(): void;
}

/** The edit form, handed the post's present content (cover entries included). */
function editPost({ blogUid, groupCategoryId }: OwnerContext, post: GroupsDataModel) {
  if (isGuest()) {
    openLogin();
    return;
  }
  void Nav.toNamed(buildPath('/groups_modify/:id', { id: blogUid }), {
    title: post.title,
    article: post.article,
    images: post.imgs ?? [],
    groupCategoryId,
  });
}

/**
 * Asks before deleting. A deleted post reloads the lists and the page leaves it; another status
 * closes the dialog and the post stays; a failure shows its text and leaves the dialog open.
 */
function deletePost(context: OwnerContext): void {
  if (isGuest()) {
    openLogin();
    return;
  }
  void showAlertDialog(
    async (close) => {
      void loading.show({ mask: true });
      try {
        const deleted = await context.groups.onPostDelete(context.blogUid, context.groupCategoryId);
        close();
        if (deleted) context.leave();
      } finally {
        loading.dismiss();
      }
    },
    '',
    '刪除',
    '取消',
    '確定要刪除貼文嗎？',
  );
}

/** The owner's sheet of the post: "編輯" or "刪除". */
export async function openOwnerSheet(context: OwnerContext, post: GroupsDataModel) {
  const chosen = await showActionSheet({
    actions: [
      { label: '編輯', color: '#757575', testID: 'owner-edit' },
      { label: '刪除', color: '#E57373', testID: 'owner-delete' },
    ],
    cancel: { label: '取消', testID: 'owner-cancel' },
  });
  if (chosen === 0) editPost(context, post);
  if (chosen === 1) deletePost(context);
}
