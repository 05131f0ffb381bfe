import type { ProfileForm } from '../../controllers/user/profileWrites';
import type { LoginModel } from '../../models/user';

export const emptyNamesError = '名稱與暱稱請勿留空';

/** Blanks count as text: only an empty field is refused. */
export function namesFilled(name: string, nickname: string): boolean {
  return name !== '' && nickname !== '';
}

/** The update as the profile form sends it, with the texts exactly as typed. */
export function profileForm(member: LoginModel, name: string, nickname: string): ProfileForm {
  return { user_uid: member.userUid, username: name, nickname, email: member.email };
}
