import type { ComponentType } from 'react';

import { onDemand } from '../core/parts/onDemand';

// The web build loads these pages on demand, so the start bundle holds only the splash and the
// home shell's first tab; phones carry them all (pages.ts). They come in three chunks of pages
// that members open together rather than one chunk a page: the bundler puts every module that
// two on-demand chunks share into a common chunk that loads at start.
const postPages = () => import('./webChunks/postPages');
const feedPages = () => import('./webChunks/feedPages');
const memberPages = () => import('./webChunks/memberPages');

function pageIn<Chunk, Name extends keyof Chunk>(chunk: () => Promise<Chunk>, name: Name) {
  return onDemand(() => chunk().then((pages) => pages[name] as ComponentType));
}

export const ArticleDetailPage = pageIn(postPages, 'ArticleDetailPage');
export const BlogDetailPage = pageIn(postPages, 'BlogDetailPage');
export const FashionsDetailPage = pageIn(postPages, 'FashionsDetailPage');
export const GroupDetailPage = pageIn(postPages, 'GroupDetailPage');
export const GroupModifyPage = pageIn(postPages, 'GroupModifyPage');
export const GroupReleasePage = pageIn(postPages, 'GroupReleasePage');
export const SearchDetailPage = pageIn(postPages, 'SearchDetailPage');
export const SearchPage = pageIn(postPages, 'SearchPage');

export const ArticlePage = pageIn(feedPages, 'ArticlePage');
export const DealsCategoryDetailPage = pageIn(feedPages, 'DealsCategoryDetailPage');
export const DealsDetailPage = pageIn(feedPages, 'DealsDetailPage');
export const DealsPage = pageIn(feedPages, 'DealsPage');
export const FashionsPage = pageIn(feedPages, 'FashionsPage');
export const GroupCategoryDetailPage = pageIn(feedPages, 'GroupCategoryDetailPage');
export const GroupPage = pageIn(feedPages, 'GroupPage');
export const NotfoundPage = pageIn(feedPages, 'NotfoundPage');

export const EmailConfirmationPage = pageIn(memberPages, 'EmailConfirmationPage');
export const LoginPage = pageIn(memberPages, 'LoginPage');
export const PasswordResetPage = pageIn(memberPages, 'PasswordResetPage');
export const RegisterPage = pageIn(memberPages, 'RegisterPage');
export const UserFriendsPage = pageIn(memberPages, 'UserFriendsPage');
export const UserInfoEditPage = pageIn(memberPages, 'UserInfoEditPage');
export const UserInvitePage = pageIn(memberPages, 'UserInvitePage');
export const UserPage = pageIn(memberPages, 'UserPage');
export const UserPasswordEditPage = pageIn(memberPages, 'UserPasswordEditPage');
export const UserPhotoEditPage = pageIn(memberPages, 'UserPhotoEditPage');
export const UserRecordsPage = pageIn(memberPages, 'UserRecordsPage');
export const UserTaskPage = pageIn(memberPages, 'UserTaskPage');
export const UserWatchlistPage = pageIn(memberPages, 'UserWatchlistPage');
