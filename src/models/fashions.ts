/*
 * Reads JSON text into fashion posts, which hold the shared post fields except the group, own-post
 * and HTML ones.
 */
import { postFields, postInPlace } from './postFields';
import { defineRecord, omitFields, readList } from './record';

const fashionFields = omitFields(
  postFields,
  'groupUid',
  'groupName',
  'articleHtml',
  'isPoster',
  'isHtml',
);

/** A fashion post. */
export class FashionsModel extends defineRecord(fashionFields, { observe: postInPlace }) {}

export function fashionsJsonToModel(text: string): FashionsModel[] {
  return readList(text, FashionsModel);
}
