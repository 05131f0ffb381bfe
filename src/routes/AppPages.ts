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
import { ArticleDetailPage } from '../views/article_detail/ArticleDetailPage';
import { BlogPage } from '../views/blog/BlogPage';
import { BlogDetailPage } from '../views/blog_detail/BlogDetailPage';
import { DealsCategoryDetailPage } from '../views/deals_category_detail/DealsCategoryDetailPage';
import { DealsDetailPage } from '../views/deals_detail/DealsDetailPage';
import { FashionsDetailPage } from '../views/fashions_detail/FashionsDetailPage';
import { GroupCategoryDetailPage } from '../views/group_category_detail/GroupCategoryDetailPage';
import { GroupDetailPage } from '../views/group_detail/GroupDetailPage';
import { GroupModifyPage } from '../views/group_modify/GroupModifyPage';
import { GroupReleasePage } from '../views/group_release/GroupReleasePage';
import { LoginPage } from '../views/login/LoginPage';
import { NestedNavView } from '../views/nested_navigation/NestedNavView';
import { NotfoundPage } from '../views/notfound/NotfoundPage';
import { EmailConfirmationPage } from '../views/register/EmailConfirmationPage';
import { RegisterPage } from '../views/register/RegisterPage';
import { SearchPage } from '../views/search/SearchPage';
import { SearchDetailPage } from '../views/search_detail/SearchDetailPage';
import { UserPage } from '../views/user/UserPage';
import { UserFriendsPage } from '../views/user_friends/UserFriendsPage';
import { UserInfoEditPage } from '../views/user_info_edit/UserInfoEditPage';
import { UserInvitePage } from '../views/user_invite/UserInvitePage';
import { PasswordResetPage } from '../views/user_password_edit/PasswordResetPage';
import { UserPasswordEditPage } from '../views/user_password_edit/UserPasswordEditPage';
import { UserPhotoEditPage } from '../views/user_photo_edit/UserPhotoEditPage';
import { UserRecordsPage } from '../views/user_records/UserRecordsPage';
import { UserWatchlistPage } from '../views/user_records/UserWatchlistPage';
import { UserTaskPage } from '../views/user_task/UserTaskPage';
import type { Binding } from '../core/binding';
import type { PageEntry, Transition } from '../navigation/pageEntry';
import { notFoundRoute, type RouteName } from '../navigation/routeNames';

type AppRoute = PageEntry & { name: RouteName };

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
