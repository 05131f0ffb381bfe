import { onDemand } from '../core/parts/onDemand';

// The web build loads each of these pages with its first visit, so the start bundle holds only
// the splash and the home shell's first tab; phones carry them all (pages.ts).

export const ArticleDetailPage = onDemand(() =>
  import('../views/article_detail/ArticleDetailPage').then((m) => m.ArticleDetailPage),
);
export const ArticlePage = onDemand(() =>
  import('../views/article/ArticlePage').then((m) => m.ArticlePage),
);
export const BlogDetailPage = onDemand(() =>
  import('../views/blog_detail/BlogDetailPage').then((m) => m.BlogDetailPage),
);
export const DealsCategoryDetailPage = onDemand(() =>
  import('../views/deals_category_detail/DealsCategoryDetailPage').then(
    (m) => m.DealsCategoryDetailPage,
  ),
);
export const DealsDetailPage = onDemand(() =>
  import('../views/deals_detail/DealsDetailPage').then((m) => m.DealsDetailPage),
);
export const DealsPage = onDemand(() =>
  import('../views/deals/DealsPage').then((m) => m.DealsPage),
);
export const EmailConfirmationPage = onDemand(() =>
  import('../views/register/EmailConfirmationPage').then((m) => m.EmailConfirmationPage),
);
export const FashionsDetailPage = onDemand(() =>
  import('../views/fashions_detail/FashionsDetailPage').then((m) => m.FashionsDetailPage),
);
export const FashionsPage = onDemand(() =>
  import('../views/fashions/FashionsPage').then((m) => m.FashionsPage),
);
export const GroupCategoryDetailPage = onDemand(() =>
  import('../views/group_category_detail/GroupCategoryDetailPage').then(
    (m) => m.GroupCategoryDetailPage,
  ),
);
export const GroupDetailPage = onDemand(() =>
  import('../views/group_detail/GroupDetailPage').then((m) => m.GroupDetailPage),
);
export const GroupModifyPage = onDemand(() =>
  import('../views/group_modify/GroupModifyPage').then((m) => m.GroupModifyPage),
);
export const GroupPage = onDemand(() =>
  import('../views/group/GroupPage').then((m) => m.GroupPage),
);
export const GroupReleasePage = onDemand(() =>
  import('../views/group_release/GroupReleasePage').then((m) => m.GroupReleasePage),
);
export const LoginPage = onDemand(() =>
  import('../views/login/LoginPage').then((m) => m.LoginPage),
);
export const NotfoundPage = onDemand(() =>
  import('../views/notfound/NotfoundPage').then((m) => m.NotfoundPage),
);
export const PasswordResetPage = onDemand(() =>
  import('../views/user_password_edit/PasswordResetPage').then((m) => m.PasswordResetPage),
);
export const RegisterPage = onDemand(() =>
  import('../views/register/RegisterPage').then((m) => m.RegisterPage),
);
export const SearchDetailPage = onDemand(() =>
  import('../views/search_detail/SearchDetailPage').then((m) => m.SearchDetailPage),
);
export const SearchPage = onDemand(() =>
  import('../views/search/SearchPage').then((m) => m.SearchPage),
);
export const UserFriendsPage = onDemand(() =>
  import('../views/user_friends/UserFriendsPage').then((m) => m.UserFriendsPage),
);
export const UserInfoEditPage = onDemand(() =>
  import('../views/user_info_edit/UserInfoEditPage').then((m) => m.UserInfoEditPage),
);
export const UserInvitePage = onDemand(() =>
  import('../views/user_invite/UserInvitePage').then((m) => m.UserInvitePage),
);
export const UserPage = onDemand(() => import('../views/user/UserPage').then((m) => m.UserPage));
export const UserPasswordEditPage = onDemand(() =>
  import('../views/user_password_edit/UserPasswordEditPage').then((m) => m.UserPasswordEditPage),
);
export const UserPhotoEditPage = onDemand(() =>
  import('../views/user_photo_edit/UserPhotoEditPage').then((m) => m.UserPhotoEditPage),
);
export const UserRecordsPage = onDemand(() =>
  import('../views/user_records/UserRecordsPage').then((m) => m.UserRecordsPage),
);
export const UserTaskPage = onDemand(() =>
  import('../views/user_task/UserTaskPage').then((m) => m.UserTaskPage),
);
export const UserWatchlistPage = onDemand(() =>
  import('../views/user_records/UserWatchlistPage').then((m) => m.UserWatchlistPage),
);
