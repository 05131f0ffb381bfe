import { runInAction } from 'mobx';

import { GlobalApi } from '../../api/global';
import { BlogsController } from '../../controllers/BlogsController';
import { FashionsController } from '../../controllers/FashionsController';
import { GroupsController } from '../../controllers/GroupsController';
import { SearchController } from '../../controllers/SearchController';
import { UserController } from '../../controllers/UserController';
import type { Controller } from '../../core/controller';
import { loading } from '../../core/overlay/loading';
import { findController, putController } from '../../core/registry';

/** Which controller holds the post. */
export type NotifyType = 'blog' | 'fashion' | 'group' | 'search';

interface Notifiable {
  blogsId: string | null;
  isNotify: boolean | null;
}

export const notifiedText = '加入通知成功，若有符合的優惠會發送通知給您，請確保 App 通知已開啟';

/** The signed-in member's id, or null. */
export function notifyingMember(): string | null {
  return findController(UserController).userInfo.userUid ?? null;
}

/** Where a type's copies of a post live: its lists and its open post. */
function holders(
  type: NotifyType,
): { owner: Controller; lists: Notifiable[][]; open: Notifiable } | null {
  switch (type) {
    case 'blog': {
      const blogs = findController(BlogsController);
      return { owner: blogs, lists: [blogs.blogsList], open: blogs.blogDetail };
    }
    case 'fashion': {
      const fashions = findController(FashionsController);
      return { owner: fashions, lists: [fashions.fashionsList], open: fashions.fashionDetail };
    }
    case 'group': {
      const groups = findController(GroupsController);
      return {
        owner: groups,
        lists: [groups.postsList, groups.categoryPostsList],
        open: groups.postDetail,
      };
    }
    case 'search': {
      const search = putController(SearchController);
      return { owner: search, lists: [search.blogsList], open: search.blogsDetail };
    }
    default:
      return null;
  }
}

/**
 * Writes the backend's notify state into the type's copies of the post: the
 * first match of each list, and the open post only when it is that post.
 */
function applyNotice(type: NotifyType, blogUid: string, state: boolean): void {
  const held = holders(type);
  if (!held) return;
  runInAction(() => {
    for (const list of held.lists) {
      const match = list.find((post) => post.blogsId === blogUid);
      if (match) match.isNotify = state;
    }
    if (held.open.blogsId === blogUid) held.open.isNotify = state;
  });
  held.owner.update();
}

function noticeState(data: unknown): boolean | null {
  const state = (data as { notice_state?: unknown } | null)?.notice_state;
  return typeof state === 'boolean' ? state : null;
}

/**
 * Asks the backend to notify the member of offers like the post, or to stop,
 * and shows its answer everywhere the type's controller holds the post. A
 * reply without a true or false "notice_state" changes nothing.
 */
export async function notifyMe(blogUid: string, isNotify: boolean | null, type: NotifyType) {
  const reply = await new GlobalApi().blogNotify({
    blog_uid: blogUid,
    user_uid: notifyingMember(),
    notice: !isNotify,
  });
  if (reply.status !== 200) return;
  const state = noticeState(reply.data);
  if (state === null) return;
  applyNotice(type, blogUid, state);
  if (state) void loading.showSuccess(notifiedText);
}
