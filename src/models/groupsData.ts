/*
 * Reads JSON text into group posts: the shared post fields without the pinned and HTML flags, and
 * with product links required.
 */
import { postFields, postInPlace } from './postFields';
import { defineRecord, omitFields, readList } from './record';

const groupPostFields = omitFields(postFields, 'top', 'isHtml');

/** A member's post in a group. */
export class GroupsDataModel extends defineRecord(groupPostFields, { observe: postInPlace }) {}

export function groupsDataJsonToModel(text: string): GroupsDataModel[] {
  return readList(text, GroupsDataModel);
}
