/*
 * Takes a post's text and media from the route arguments, lets the member change them in the
 * shared post form, and sends the result through GroupsController. The media lives in the
 * controller's fileList, which is filled when the form mounts and emptied when it goes. Additions
 * and removals are also recorded in the controller as they happen, so that submitting can tell new
 * files from media the server already has.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';

import { GroupsController } from '../../controllers/GroupsController';
import { useController } from '../../core/useController';
import type { JsonObject } from '../../models/json';
import { Nav } from '../../navigation/Nav';
import { textArgument } from '../../navigation/routeArguments';
import { useRouteData } from '../../navigation/useRouteData';
import { articleForForm, editPicks, isServerMedia } from '../group/groupMedia';
import { PostForm } from '../group_release/PostForm';
import { sendPost } from '../group_release/sendPost';
import { usePostText } from '../group_release/postFormState';
import { AddressNoticePage } from '../widgets/AddressNotice';
import { useLeave } from '../widgets/useLeave';

/**
 * Route arguments are untyped, so anything but an array becomes an empty list, and null or
 * primitive entries are dropped: [null, 'a', {…}] keeps only the object.
 */
const mediaArgument = (value: unknown): JsonObject[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is JsonObject => typeof entry === 'object' && entry !== null)
    : [];

/**
 * The form that edits one of the member's posts: its text, and its media with the member's
 * additions and removals, handed over by the post's page.
 */
export const GroupModifyPage = observer(function GroupModifyPage() {
  const groups = useController(GroupsController);
  const { params, args } = useRouteData();
  // Read once on the first render. The object keeps its identity, so the effect below does not
  // start the edit again on a re-render and throw away the member's changes.
  const [route] = useState(() => ({
    id: params.id,
    images: mediaArgument(args?.images),
    groupCategoryId: textArgument(args, 'groupCategoryId') ?? null,
  }));
  const { title, article, fields } = usePostText({
    title: textArgument(args, 'title') ?? '',
    article: articleForForm(textArgument(args, 'article')),
  });
  const leave = useLeave();

  // A layout effect runs before the first paint, so the form never shows media left over from
  // another form.
  useLayoutEffect(() => {
    groups.startPostEdit(editPicks(route.images));
    // Leaving the form, by sending or by going back, empties its media list.
    return () => {
      runInAction(() => groups.fileList.clear());
    };
  }, [groups, route]);

  // This return stands after all the hooks, because React needs the same hooks to run on every
  // render. Without arguments, sending would replace the post's text with an empty form.
  if (!args) {
    return (
      <AddressNoticePage
        title="編輯貼文"
        text="這個網址沒有帶著貼文的內容，請從貼文頁面的「編輯」開啟"
        way={{ label: '回首頁', onPress: () => Nav.offAllNamed('/') }}
      />
    );
  }
  return (
    <PostForm
      heading="編輯貼文"
      {...fields}
      media={groups.fileList.slice()}
      videoErrorText="影片讀取失敗"
      onPicked={(media) => {
        // The list entry and the upload record are separate objects, thanks to the copy.
        groups.onSelectImage(media);
        groups.addPreUploadImage({ ...media });
      }}
      onRemove={(_index, { path }) => {
        // Media already on the server is noted for deletion when the form is sent; a fresh pick
        // only has to leave the upload list. Adding a picture and removing it again therefore
        // leaves nothing to upload.
        if (isServerMedia(path)) groups.addPreDeletedImage(path);
        else groups.removePreUploadImage(path);
        // Entries are matched by path, not by index, so every entry with the same path goes at
        // once.
        runInAction(() =>
          groups.fileList.replace(groups.fileList.filter((media) => media.path !== path)),
        );
      }}
      onSubmit={() =>
        void sendPost(() => groups.onPostModify(article, route.groupCategoryId, route.id, title), {
          dismissible: false,
          leave,
        })
      }
    />
  );
});
