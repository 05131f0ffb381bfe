/*
 * Builds the table that ties each top-level route pattern to its page, optional binding and
 * transition, plus the fallback entry for unknown names. RootNavigator turns every entry, fallback
 * included, into one stack screen, with the entry's name as screen name and its transition as
 * animation. The bindings are created once, when this module loads, and stay with their entry,
 * whereas tabPageEntry makes a new one at each call. Pages taken from './pages' load on demand in
 * the web build; the splash, the blog list and the home shell are imported directly and so do not
 * wait for a chunk.
 */
import {
  AdvertisesBinding,
  ArticlesBinding,
  BlogsBinding,
  BlogsDetailBinding,
  DealsCategoryDetailBinding,
  DealsDetailBinding,
  FashionsBinding,
  GroupsDetailBinding,
  GroupsModifyBinding,
  GroupsReleaseBinding,
  GroupssCategoryDetailBinding,
  SearchBinding,
  SearchDetailBinding,
} from '../bindings';
import { NestedBinding } from './NestedBinding';
import { AdvertisePage } from '../views/advertise/AdvertisePage';
import { BlogPage } from '../views/blog/BlogPage';
import { NestedNavView } from '../views/nested_navigation/NestedNavView';
import {
  ArticleDetailPage,
  BlogDetailPage,
  DealsCategoryDetailPage,
  DealsDetailPage,
  EmailConfirmationPage,
  FashionsDetailPage,
  GroupCategoryDetailPage,
  GroupDetailPage,
  GroupModifyPage,
  GroupReleasePage,
  LoginPage,
  NotfoundPage,
  PasswordResetPage,
  RegisterPage,
  SearchDetailPage,
  SearchPage,
  UserFriendsPage,
  UserInfoEditPage,
  UserInvitePage,
  UserPage,
  UserPasswordEditPage,
  UserPhotoEditPage,
  UserRecordsPage,
  UserTaskPage,
  UserWatchlistPage,
} from './pages';
import type { Binding } from '../core/binding';
import type { PageEntry, Transition } from '../navigation/pageEntry';
import { notFoundRoute, type RouteName } from '../navigation/routeNames';

/**
 * Narrows the name of a listed route to RouteName; the fallback is a plain PageEntry and is not
 * held to it.
 */
type AppRoute = PageEntry & { name: RouteName };

/**
 * Fills in the slide from the right unless a route asks otherwise. The binding comes before the
 * transition, so a route without a binding that wants another transition, such as
 * '/password_reset/:token', has to pass undefined in between.
 */
function route(
  name: RouteName,
  page: PageEntry['page'],
  binding?: Binding,
  transition: Transition = 'rightToLeft',
): AppRoute {
  return { name, page, binding, transition };
}

/** The top-level named routes, in matching order, and the fallback for unknown names. */
export const AppPages: { routes: readonly AppRoute[]; unknownRoute: PageEntry } = {
  routes: [
    route('/init', AdvertisePage, new AdvertisesBinding()),
    route('/blogs', BlogPage, new BlogsBinding()),
    route('/', NestedNavView, new NestedBinding()),
    route('/blogs/:id', BlogDetailPage, new BlogsDetailBinding()),
    route('/fashions/:id', FashionsDetailPage, new FashionsBinding()),
    route('/articles/:id', ArticleDetailPage, new ArticlesBinding()),
    route('/deals/:id', DealsDetailPage, new DealsDetailBinding()),
    route('/deals_category/:id', DealsCategoryDetailPage, new DealsCategoryDetailBinding()),
    route('/groups/:id', GroupDetailPage, new GroupsDetailBinding()),
    route('/groups_category/:id', GroupCategoryDetailPage, new GroupssCategoryDetailBinding()),
    route('/group_release/:id', GroupReleasePage, new GroupsReleaseBinding()),
    route('/groups_modify/:id', GroupModifyPage, new GroupsModifyBinding()),
    route('/search', SearchPage, new SearchBinding()),
    route('/search/:id', SearchDetailPage, new SearchDetailBinding()),
    route('/login', LoginPage),
    route('/register', RegisterPage),
    route('/email_confirmation/:token', EmailConfirmationPage, undefined, 'platformDefault'),
    route('/password_reset/:token', PasswordResetPage, undefined, 'platformDefault'),
    route('/user', UserPage),
    route('/user/friends', UserFriendsPage),
    route('/user/info_edit', UserInfoEditPage),
    route('/user/password_edit', UserPasswordEditPage),
    route('/user/photo_edit', UserPhotoEditPage),
    route('/user/records', UserRecordsPage),
    route('/user/watchlist', UserWatchlistPage),
    route('/user/task', UserTaskPage),
    route('/user/invite', UserInvitePage),
  ],
  unknownRoute: { name: notFoundRoute, page: NotfoundPage, transition: 'rightToLeft' },
};
