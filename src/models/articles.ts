import { BlogsModel, blogsJsonToModel } from './blogs';
import { text } from './kinds';
import { postFields, postInPlace } from './postFields';
import { defineRecord, field, omitFields, readList } from './record';

const articleFields = {
  ...omitFields(
    postFields,
    'groupUid',
    'groupName',
    'articleHtml',
    'productLink',
    'isPoster',
    'isHtml',
  ),
  // Unlike the other posts, an article's view count must come as text.
  views: field('views', text),
};

/** A long article of the article tab. */
export class ArticlesModel extends defineRecord(articleFields, { observe: postInPlace }) {}

export function articlesJsonToModel(text: string): ArticlesModel[] {
  return readList(text, ArticlesModel);
}

export function articlesModelToJson(articles: readonly ArticlesModel[]): string {
  return JSON.stringify(articles.map((article) => article.toJson()));
}

/** The article as a post, for the pages that show posts: read back through the post reader. */
export function articleToBlog(article: ArticlesModel): BlogsModel {
  return blogsJsonToModel(articlesModelToJson([article]))[0];
}
