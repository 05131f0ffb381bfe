import { anyValue, dateTime, integer, text } from './kinds';
import { defineRecord, field, readList } from './record';

/** A category inside a deal group. */
export class CategoriesModel extends defineRecord({
  /** Identifies the category within its group; passed on when the category page opens. */
  idx: field('idx', integer),
  tag: field('tag', text, { orElse: '', writeEmpty: '' }),
  /** The category's label. */
  name: field('name', text),
  createdAt: field('created_at', dateTime),
  updatedAt: field('updated_at', dateTime),
  parentId: field('parent_id', integer),
  sortIdx: field('sort_idx', integer, { writeEmpty: '' }),
  groupUid: field('group_uid', text),
  /** The category's picture. */
  img: field('img', text, { orElse: '', writeEmpty: '' }),
  id: field('id', text),
  parentUid: field('parent_uid', anyValue),
}) {}

export function categoriesJsonToModel(text: string): CategoriesModel[] {
  return readList(text, CategoriesModel);
}
