import {
  ArticlesBinding,
  BlogsBinding,
  DealsBinding,
  FashionsBinding,
  GroupsBinding,
} from '../bindings';
import { BlogPage } from '../views/blog/BlogPage';
import { ArticlePage, DealsPage, FashionsPage, GroupPage, NotfoundPage } from './pages';
import type { PageEntry } from '../navigation/pageEntry';
import { notFoundRoute } from '../navigation/routeNames';

/**
 * The page a tab route of the home shell shows. Each call makes a fresh
 * registration, as every tab change builds a new page.
 */
export function tabPageEntry(name: string): PageEntry {
  switch (name) {
    case '/blogs':
      return { name, page: BlogPage, binding: new BlogsBinding(), transition: 'rightToLeft' };
    case '/fashions':
      return {
        name,
        page: FashionsPage,
        binding: new FashionsBinding(),
        transition: 'rightToLeft',
      };
    case '/deals':
      return { name, page: DealsPage, binding: new DealsBinding(), transition: 'rightToLeft' };
    case '/article':
      return { name, page: ArticlePage, binding: new ArticlesBinding(), transition: 'rightToLeft' };
    case '/group':
      return { name, page: GroupPage, binding: new GroupsBinding(), transition: 'rightToLeft' };
    default:
      return { name: notFoundRoute, page: NotfoundPage, transition: 'rightToLeft' };
  }
}
