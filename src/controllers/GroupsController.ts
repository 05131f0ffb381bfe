import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PickedMedia } from '../platform/imagePicker';
import { GroupsApi } from '../api/groups';
import { Controller } from '../core/controller';
import { GroupsModel } from '../models/groups';
import { GroupsDataModel } from '../models/groupsData';
import { appLog } from '../utils/log';

import { OpenPostSlot } from './feeds/openPost';
import type { LoadOutcome } from './shared/latestWins';
import { sendPostLog } from './shared/postLog';
import { ListLoads } from './shared/listLoads';
import { withFailureText } from './shared/failures';
import { getUid, listIdentity } from './shared/identity';
import { sendLike, toggleLike } from './shared/likes';
import { type PageCounter, pageCounter } from './shared/paging';
import { WriteGuard, type WriteOutcome } from './shared/writeGuard';

const PAGE_SIZE = 15;

interface UnfinishedPost {
  blogUid: string | number;
  groupUid: string | undefined;
  /** The text the backend holds for it. */
  title: string;
  article: string;
}

/** Member groups: the group list, the posts of all groups and of one group, and the open post. */
export class GroupsController extends Controller {
  readonly groupsList = observable.array<GroupsModel>([], { deep: false });
  /** Posts of all groups, for the group tab. */
  readonly postsList = observable.array<GroupsDataModel>([], { deep: false });
  /** The open post: the list entry itself, so likes and notices show on both. */
  postDetail = new GroupsDataModel();
  /** Posts of the group whose page was opened last. */
  readonly categoryPostsList = observable.array<GroupsDataModel>([], { deep: false });
  /** Media of the post being written or edited, newest first; server media carry their URL. */
  readonly fileList = observable.array<PickedMedia>([], { deep: false });
  /** Media picked while editing, newest first. */
  readonly preUploadImages = observable.array<PickedMedia>([], { deep: false });
  /** URLs of server media removed while editing, newest first. */
  readonly preDeletedImages = observable.array<string>([]);

  /** A post `onSubmit` created whose media upload or list reload has not gone through yet. */
  private unfinishedPost: UnfinishedPost | null = null;
  /** Counts the new-post forms opened: a create still on its way belongs to the form before. */
  private formsOpened = 0;
  private readonly lists = new ListLoads(this);
  private readonly writes = new WriteGuard();
  private readonly detail = new OpenPostSlot<GroupsDataModel>(this, (post) => {
    this.postDetail = post;
  });

  constructor() {
    super();
    makeObservable(this, {
      postDetail: observableRef,
      loadDetail: action,
      onSelectImage: action,
      addPreUploadImage: action,
      removePreUploadImage: action,
      addPreDeletedImage: action,
    });
  }

  loadGroupData(): Promise<LoadOutcome> {
    return this.lists.replace(this.groupsList, () => new GroupsApi().getGroups());
  }

  refreshData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.replace(this.postsList, () => this.getAllApi(page));
  }

  loadData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.append(this.postsList, page, () => this.getAllApi(page));
  }

  refreshCategoryDetailData(groupsId: string | null, page: PageCounter): Promise<LoadOutcome> {
    return this.lists.replace(this.categoryPostsList, () => this.getAllApi(page, groupsId));
  }

  loadCategoryDetailData(groupsId: string | null, page: PageCounter): Promise<LoadOutcome> {
    return this.lists.append(this.categoryPostsList, page, () => this.getAllApi(page, groupsId));
  }

  /** Opens a post from a list and publishes its comment settings. */
  loadDetail(post: GroupsDataModel): void {
    this.detail.open(post);
  }

  /**
   * Toggles the like of the post in both lists (a post can stand on the group tab and on its
   * group's page) and tells the backend once. The open post follows only when it is that post.
   */
  onBlogsLikes(blogsId: string): Promise<void> {
    return withFailureText(async () => {
      // A record that stands in both lists is toggled once.
      const matches = [...new Set([...this.postsList, ...this.categoryPostsList])].filter(
        (post) => post.blogsId === blogsId,
      );
      if (matches.length === 0) return;
      const opened = this.postDetail.blogsId === blogsId;
      // The open post, when it is among them, decides the status: it is the one on screen.
      const lead = opened && matches.includes(this.postDetail) ? this.postDetail : matches[0];
      const toggle = runInAction(() => {
        const others = matches.filter((post) => post !== lead);
        if (opened) this.postDetail = lead;
        return toggleLike(lead, ...others);
      });
      this.update();
      await sendLike(blogsId, toggle);
    });
  }

  async logging(blogsId: string): Promise<void> {
    return withFailureText(async () => {
      await sendPostLog('view', blogsId);
    });
  }

  onSelectImage(media: PickedMedia): void {
    this.fileList.unshift(media);
    this.update();
  }

  addPreUploadImage(media: PickedMedia): void {
    this.preUploadImages.unshift(media);
    this.update();
  }

  /** Drops every pick with this path: two picks of one file share it. */
  removePreUploadImage(path: string): void {
    appLog.write(`preUploadImages: ${JSON.stringify(this.preUploadImages)}`);
    this.preUploadImages.replace(this.preUploadImages.filter((media) => media.path !== path));
    this.update();
  }

  addPreDeletedImage(path: string): void {
    this.preDeletedImages.unshift(path);
    this.update();
  }

  /** The new-post form opens: its media list starts empty and no earlier post is pending. */
  startNewPost(): void {
    this.unfinishedPost = null;
    this.formsOpened += 1;
    runInAction(() => this.fileList.clear());
    this.update();
  }

  /** The edit form opens: it lists the post's media, and nothing is added or removed yet. */
  startPostEdit(media: readonly PickedMedia[]): void {
    runInAction(() => {
      this.fileList.replace([...media]);
      this.preUploadImages.clear();
      this.preDeletedImages.clear();
    });
    this.update();
  }

  /**
   * Publishes a post with the media of `fileList`, then reloads the first pages. A post created
   * by an earlier call whose upload or reload failed is finished instead of created again: the
   * retry gives it the text as it now stands and uploads only the media. A second tap while one
   * is sending resolves 'ignored'.
   */
  onSubmit(article: string, groupsId: string | null, title: string): Promise<WriteOutcome> {
    return this.writes.send(async () => {
      return withFailureText(async () => {
        const api = new GroupsApi();
        const userUid = getUid();
        const groupUid = groupsId || undefined;
        // The media as the form held them at the tap: the form may be gone before they are sent.
        const picks = this.fileList.slice();
        const form = this.formsOpened;
        // Only the form that made the post keeps it as its pending post.
        const keep = (unfinished: UnfinishedPost | null) => {
          if (this.formsOpened === form) this.unfinishedPost = unfinished;
        };
        let post = this.unfinishedPost?.groupUid === groupUid ? this.unfinishedPost : null;
        if (!post) {
          // The request fails a reply without the new post's id, so nothing is uploaded to nowhere.
          const blogUid = await api.postGroups({
            title,
            article,
            user_uid: userUid,
            group_uid: groupUid,
          });
          post = { blogUid, groupUid, title, article };
          keep(post);
        } else if (post.title !== title || post.article !== article) {
          await api.modifyPostGroups({ blog_uid: post.blogUid, user_uid: userUid, article, title });
          post = { ...post, title, article };
          keep(post);
        }
        if (picks.length > 0) {
          await api.uploadImage({ blog_uid: post.blogUid, file: picks });
          runInAction(() => this.fileList.replace(this.fileList.filter((m) => !picks.includes(m))));
          this.update();
        }
        await this.refreshCategoryDetailData(groupsId, pageCounter(1));
        await this.refreshData(pageCounter(1));
        keep(null);
      });
    });
  }

  /**
   * Edits a post's text and, when media were added or removed, its media: the backend keeps
   * the URLs sent in "old_imgs" and adds "new_imgs". A second tap while one is sending resolves
   * 'ignored'.
   */
  onPostModify(
    article: string,
    groupsId: string | null,
    blogUid: string,
    title: string,
  ): Promise<WriteOutcome> {
    return this.writes.send(async () => {
      return withFailureText(async () => {
        const openAtStart = this.postDetail;
        const userUid = getUid();
        const api = new GroupsApi();
        // The media as the form held them at the tap: the form may be gone before they are sent.
        const added = this.preUploadImages.slice();
        const removed = this.preDeletedImages.slice();
        const addedPaths = new Set(added.map((media) => media.path));
        const kept = this.fileList.filter((media) => !addedPaths.has(media.path));
        const status = await api.modifyPostGroups({
          blog_uid: blogUid,
          user_uid: userUid,
          article,
          title,
        });
        if (added.length > 0 || removed.length > 0) {
          await api.modifyUploadImage({
            blog_uid: blogUid,
            user_uid: userUid,
            old_imgs: kept.map((media) => media.path),
            new_imgs: added,
          });
          // Only now: after a failure the form still shows the new picks, and a retry sends them.
          runInAction(() =>
            this.fileList.replace(this.fileList.filter((media) => !addedPaths.has(media.path))),
          );
          this.update();
        }
        if (status === 200) {
          await this.refreshData(pageCounter(1));
          if (groupsId) await this.refreshCategoryDetailData(groupsId, pageCounter(1));
          const edited = this.postsList.find((post) => post.blogsId === blogUid);
          // A post opened meanwhile stays open.
          if (edited && this.postDetail === openAtStart) {
            runInAction(() => (this.postDetail = edited));
            this.update();
          }
        }
        // What another edit form put in the lists meanwhile stays.
        runInAction(() => {
          this.preUploadImages.replace(this.preUploadImages.filter((m) => !added.includes(m)));
          this.preDeletedImages.replace(this.preDeletedImages.filter((p) => !removed.includes(p)));
        });
        this.update();
      });
    });
  }

  /**
   * Deletes a post and reloads the first pages. Resolves true when the backend deleted it
   * (status 200), so the page can leave the post; a second tap while one runs resolves false.
   */
  onPostDelete(blogUid: string, groupsId: string | null): Promise<boolean> {
    return this.writes.run(false, async () => {
      return withFailureText(async () => {
        const status = await new GroupsApi().deletePostGroups({
          blog_uid: blogUid,
          user_uid: getUid(),
        });
        if (status !== 200) return false;
        await this.refreshData(pageCounter(1));
        if (groupsId) await this.refreshCategoryDetailData(groupsId, pageCounter(1));
        return true;
      });
    });
  }

  private getAllApi(page: PageCounter, groupsId?: string | null): Promise<GroupsDataModel[]> {
    return new GroupsApi().getAll({
      size: PAGE_SIZE,
      page: page.get(),
      ...listIdentity(),
      group_uid: groupsId || undefined,
    });
  }
}
