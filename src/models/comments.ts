import { anyValue, checkedList, text } from './kinds';
import { defineRecord, field, readList } from './record';

const commentHead = {
  commentId: field('comment_id', text),
  /** The writer's member id. */
  userUid: field('user_uid', text),
  userName: field('user_name', text),
  /** URL of the writer's photo. */
  userImg: field('user_img', text),
  /** The post's id. */
  blogUid: field('blog_uid', text),
  /** URL of the attached image or video, in whatever JSON form it came. */
  attached: field('attached', anyValue),
  /** The comment's text. */
  context: field('context', text),
};

/** "lottery" once an extra prize draw was taken with the comment; the thread sets it in place. */
const actionTag = field('action_tag', text, { orElse: '' });

/** A reply to a comment. */
export class ChildCommentModel extends defineRecord(
  { ...commentHead, actionTag },
  { observe: ['actionTag'] },
) {}

/** A top-level comment with its replies. */
export class CommentsModel extends defineRecord(
  {
    ...commentHead,
    // Replies stay raw objects, but each must read as a reply, so a bad one fails the whole
    // thread here rather than when it is shown.
    comment: field('comment', checkedList(ChildCommentModel)),
    actionTag,
  },
  { observe: ['actionTag'] },
) {}

export function commentsFromJson(text: string): CommentsModel[] {
  return readList(text, CommentsModel);
}

/** Reads the JSON text of one comment's reply list. */
export function childCommentFromJson(text: string): ChildCommentModel[] {
  return readList(text, ChildCommentModel);
}
