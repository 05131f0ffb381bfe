// The post pages, the search and the group post forms: one web chunk (see pages.web.ts).
export { ArticleDetailPage } from '../../views/article_detail/ArticleDetailPage';
export { BlogDetailPage } from '../../views/blog_detail/BlogDetailPage';
export { FashionsDetailPage } from '../../views/fashions_detail/FashionsDetailPage';
export { GroupDetailPage } from '../../views/group_detail/GroupDetailPage';
export { GroupModifyPage } from '../../views/group_modify/GroupModifyPage';
export { GroupReleasePage } from '../../views/group_release/GroupReleasePage';
export { SearchDetailPage } from '../../views/search_detail/SearchDetailPage';
export { SearchPage } from '../../views/search/SearchPage';
