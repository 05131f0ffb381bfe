import { postFields, postInPlace } from './postFields';
import { defineRecord, field, omitFields, readList } from './record';

const blogFields = {
  ...omitFields(postFields, 'groupName', 'articleHtml', 'isPoster'),
  // Posts may come without product links.
  productLink: field('product_link', postFields.productLink.kind, { required: false }),
};

/** A post of the deal-posts feed, a post found by search, or the open post of a detail page. */
export class BlogsModel extends defineRecord(blogFields, { observe: postInPlace }) {}

export function blogsJsonToModel(text: string): BlogsModel[] {
  return readList(text, BlogsModel);
}
