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
  NestedBinding,
  SearchBinding,
  SearchDetailBinding,
} from '../bindings';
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
import type { PageEntry } from './pageEntry';
import { notFoundRoute, type RouteName } from './routeNames';

type AppRoute = PageEntry & { name: RouteName };

const slide = 'rightToLeft' as const;

/** The top-level named routes, in matching order, and the fallback for unknown names. */
export const AppPages: { routes: readonly AppRoute[]; unknownRoute: PageEntry } = {
  routes: [
    { name: '/init', page: AdvertisePage, binding: new AdvertisesBinding(), transition: slide },
    { name: '/blogs', page: BlogPage, binding: new BlogsBinding(), transition: slide },
    { name: '/', page: NestedNavView, binding: new NestedBinding(), transition: slide },
    { name: '/blogs/:id', page: BlogDetailPage, binding: new BlogsDetailBinding(), transition: slide },
    { name: '/fashions/:id', page: FashionsDetailPage, binding: new FashionsBinding(), transition: slide },
    { name: '/articles/:id', page: ArticleDetailPage, binding: new ArticlesBinding(), transition: slide },
    { name: '/deals/:id', page: DealsDetailPage, binding: new DealsDetailBinding(), transition: slide },
    {
      name: '/deals_category/:id',
      page: DealsCategoryDetailPage,
      binding: new DealsCategoryDetailBinding(),
      transition: slide,
    },
    { name: '/groups/:id', page: GroupDetailPage, binding: new GroupsDetailBinding(), transition: slide },
    {
      name: '/groups_category/:id',
      page: GroupCategoryDetailPage,
      binding: new GroupssCategoryDetailBinding(),
      transition: slide,
    },
    {
      name: '/group_release/:id',
      page: GroupReleasePage,
      binding: new GroupsReleaseBinding(),
      transition: slide,
    },
    {
      name: '/groups_modify/:id',
      page: GroupModifyPage,
      binding: new GroupsModifyBinding(),
      transition: slide,
    },
    { name: '/search', page: SearchPage, binding: new SearchBinding(), transition: slide },
    { name: '/search/:id', page: SearchDetailPage, binding: new SearchDetailBinding(), transition: slide },
    { name: '/login', page: LoginPage, transition: slide },
    { name: '/register', page: RegisterPage, transition: slide },
    { name: '/email_confirmation/:token', page: EmailConfirmationPage, transition: 'platformDefault' },
    { name: '/password_reset/:token', page: PasswordResetPage, transition: 'platformDefault' },
    { name: '/user', page: UserPage, transition: slide },
    { name: '/user/friends', page: UserFriendsPage, transition: slide },
    { name: '/user/info_edit', page: UserInfoEditPage, transition: slide },
    { name: '/user/password_edit', page: UserPasswordEditPage, transition: slide },
    { name: '/user/photo_edit', page: UserPhotoEditPage, transition: slide },
    { name: '/user/records', page: UserRecordsPage, transition: slide },
    { name: '/user/watchlist', page: UserWatchlistPage, transition: slide },
    { name: '/user/task', page: UserTaskPage, transition: slide },
    { name: '/user/invite', page: UserInvitePage, transition: slide },
  ],
  unknownRoute: { name: notFoundRoute, page: NotfoundPage, transition: slide },
};
