import { text } from './kinds';
import { defineRecord, field, readList } from './record';

/** One entry of the browsing history or of the watch-later list. */
export class UserRecordsModel extends defineRecord({
  /** Id of the post or deal the entry points to; read from "blog_uid", written as "id". */
  id: field('blog_uid', text, { writeKey: 'id' }),
  /** Content group of that post; the records pages route by it. */
  groupUid: field('group_uid', text),
  title: field('title', text),
  type: field('type', text),
  /** Thumbnail URL; "" means none. */
  image: field('image', text),
  url: field('url', text),
  createdAt: field('created_at', text),
}) {}

export function userRecordsJsonToModel(text: string): UserRecordsModel[] {
  return readList(text, UserRecordsModel);
}
