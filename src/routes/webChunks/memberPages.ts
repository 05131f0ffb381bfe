// Signing in and up, and the member's own pages: one web chunk (see pages.web.ts).
export { EmailConfirmationPage } from '../../views/register/EmailConfirmationPage';
export { LoginPage } from '../../views/login/LoginPage';
export { PasswordResetPage } from '../../views/user_password_edit/PasswordResetPage';
export { RegisterPage } from '../../views/register/RegisterPage';
export { UserFriendsPage } from '../../views/user_friends/UserFriendsPage';
export { UserInfoEditPage } from '../../views/user_info_edit/UserInfoEditPage';
export { UserInvitePage } from '../../views/user_invite/UserInvitePage';
export { UserPage } from '../../views/user/UserPage';
export { UserPasswordEditPage } from '../../views/user_password_edit/UserPasswordEditPage';
export { UserPhotoEditPage } from '../../views/user_photo_edit/UserPhotoEditPage';
export { UserRecordsPage } from '../../views/user_records/UserRecordsPage';
export { UserTaskPage } from '../../views/user_task/UserTaskPage';
export { UserWatchlistPage } from '../../views/user_records/UserWatchlistPage';
