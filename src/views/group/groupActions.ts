import type { GroupsController } from '../../controllers/GroupsController';
import type { GroupsDataModel } from '../../models/groupsData';
import type { GroupsModel } from '../../models/groups';
import { buildPath } from '../../navigation/matchRoute';
import { Nav } from '../../navigation/Nav';
import { likeAsMember } from '../widgets/posts/postActions';

/** A group's page, with the pictures the group list gave ("" for a missing one). */
export function openGroupPage(group: GroupsModel): void {
  if (!group.id) return;
  void Nav.toNamed(buildPath('/groups_category/:id', { id: group.id }), {
    name: group.groupName,
    banner: group.groupBanner ?? '',
    logo: group.groupLogo ?? '',
  });
}

/**
 * Opens a post from a list: it becomes the open post first. A group's page passes its group id,
 * so that deleting the post there reloads that group's list too.
 */
export function openGroupPost(
  groups: GroupsController,
  post: GroupsDataModel,
  groupCategoryId?: string,
): void {
  if (!post.blogsId) return;
  groups.loadDetail(post);
  const path = buildPath('/groups/:id', { id: post.blogsId });
  void Nav.toNamed(
    path,
    groupCategoryId ? { keyboard: false, groupCategoryId } : { keyboard: false },
  );
}

/** A like needs a member; without one the sign-in page opens. */
export function likeGroupPost(groups: GroupsController, blogsId: string) {
  likeAsMember(() => groups.onBlogsLikes(blogsId));
}
