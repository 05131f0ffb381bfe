import { GroupsModel } from '../models/groups';
import { GroupsDataModel } from '../models/groupsData';

import { ParamMap } from './frame/params';
import { nothing, readList, replyId, statusCode } from './frame/results';
import { send } from './frame/send';

const write = { method: 'POST', token: true, errors: 'dataTypeWithCause' } as const;
const upload = { method: 'POST', token: true, errors: 'exceptionInParens', read: nothing } as const;

export class GroupsApi {
  /** Posts of all groups, or of one with "group_uid". */
  getAll(params: ParamMap) {
    return send(
      {
        trace: 'sales/groups/article',
        method: 'GET',
        path: '/api/v1/sales/groups/article',
        timeout: 'lists',
        errors: 'dataTypeWithCause',
        connectTimeoutText: true,
        read: readList(GroupsDataModel),
      },
      params,
    );
  }

  getGroups() {
    return send({
      trace: 'sales/groups',
      method: 'GET',
      path: 'api/v1/sales/groups',
      errors: 'dataTypeWithCause',
      read: readList(GroupsModel),
    });
  }

  /** Resolves with the new post's id, which the media upload needs. */
  postGroups(params: ParamMap) {
    return send(
      {
        ...write,
        trace: 'add_post',
        path: '/api/v1/add_post',
        read: (reply) => {
          const id = replyId(reply, 'blog');
          // Without an id the pictures would be uploaded to no post.
          if (id === null) throw new Error('The reply has no post id in "blog"');
          return id;
        },
      },
      params,
    );
  }

  /** Resolves with the status code; callers treat 200 as done. */
  modifyPostGroups(params: ParamMap) {
    return send(
      { ...write, trace: 'edit_post', path: '/api/v1/edit_post', read: statusCode },
      params,
    );
  }

  deletePostGroups(params: ParamMap) {
    return send(
      { ...write, trace: 'delete_post', path: '/api/v1/delete_post', read: statusCode },
      params,
    );
  }

  /** "file" is the list of picked media, sent as "images[]" parts in list order. */
  uploadImage(params: ParamMap) {
    return send(
      {
        ...upload,
        trace: 'group_img',
        path: 'api/v1/group_img',
        form: { fields: [['blog_uid', 'blog_uid']], files: [['images[]', 'file']] },
      },
      params,
    );
  }

  /** Keeps the URLs in "old_imgs" and adds the picked media in "new_imgs". */
  modifyUploadImage(params: ParamMap) {
    return send(
      {
        ...upload,
        trace: 'edit_post_imgs',
        path: 'api/v1/edit_post_imgs',
        form: {
          fields: [
            ['blog_uid', 'blog_uid'],
            ['user_uid', 'user_uid'],
            ['old_imgs[]', 'old_imgs'],
          ],
          files: [['new_imgs[]', 'new_imgs']],
        },
      },
      params,
    );
  }
}
