// Phones carry every page in their one bundle; the web build loads these on demand
// (pages.web.ts).

export { ArticleDetailPage } from '../views/article_detail/ArticleDetailPage';
export { ArticlePage } from '../views/article/ArticlePage';
export { BlogDetailPage } from '../views/blog_detail/BlogDetailPage';
export { DealsCategoryDetailPage } from '../views/deals_category_detail/DealsCategoryDetailPage';
export { DealsDetailPage } from '../views/deals_detail/DealsDetailPage';
export { DealsPage } from '../views/deals/DealsPage';
export { EmailConfirmationPage } from '../views/register/EmailConfirmationPage';
export { FashionsDetailPage } from '../views/fashions_detail/FashionsDetailPage';
export { FashionsPage } from '../views/fashions/FashionsPage';
export { GroupCategoryDetailPage } from '../views/group_category_detail/GroupCategoryDetailPage';
export { GroupDetailPage } from '../views/group_detail/GroupDetailPage';
export { GroupModifyPage } from '../views/group_modify/GroupModifyPage';
export { GroupPage } from '../views/group/GroupPage';
export { GroupReleasePage } from '../views/group_release/GroupReleasePage';
export { LoginPage } from '../views/login/LoginPage';
export { NotfoundPage } from '../views/notfound/NotfoundPage';
export { PasswordResetPage } from '../views/user_password_edit/PasswordResetPage';
export { RegisterPage } from '../views/register/RegisterPage';
export { SearchDetailPage } from '../views/search_detail/SearchDetailPage';
export { SearchPage } from '../views/search/SearchPage';
export { UserFriendsPage } from '../views/user_friends/UserFriendsPage';
export { UserInfoEditPage } from '../views/user_info_edit/UserInfoEditPage';
export { UserInvitePage } from '../views/user_invite/UserInvitePage';
export { UserPage } from '../views/user/UserPage';
export { UserPasswordEditPage } from '../views/user_password_edit/UserPasswordEditPage';
export { UserPhotoEditPage } from '../views/user_photo_edit/UserPhotoEditPage';
export { UserRecordsPage } from '../views/user_records/UserRecordsPage';
export { UserTaskPage } from '../views/user_task/UserTaskPage';
export { UserWatchlistPage } from '../views/user_records/UserWatchlistPage';
