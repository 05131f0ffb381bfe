import { text } from './kinds';
import { defineRecord, field, readList } from './record';

/** One advertisement of the start-up splash. */
export class AdvertisesModel extends defineRecord({
  /** Title shown on the advertisement's button. */
  tile: field('tile', text),
  /** The post the advertisement opens, when set. */
  blogId: field('blog_id', text),
  /** Content group of that post; picks the tab to return to. */
  groupUid: field('group_uid', text),
  /** Outside URL, opened when `blogId` is empty. */
  link: field('link', text),
  /** URL of the advertisement's picture. */
  img: field('img', text),
}) {}

export function advertisesJsonToModel(text: string): AdvertisesModel[] {
  return readList(text, AdvertisesModel);
}
