import { inBackground, withFailureText } from '../shared/failures';
import type { WriteGuard, WriteOutcome } from '../shared/writeGuard';
import type { MemberScope } from './memberScope';
import type { MemberStorage } from './memberStorage';

export type ProfileForm = {
  user_uid: string | null;
  username?: string;
  nickname?: string;
  email?: string | null;
};
export type PasswordForm = { user_uid: string | null; password: string };
export type NoticeForm = { user_uid: string | null; app_notice_all: 'all' | 'popular' };

/** The member's profile, password, notification choice and photo. */
export class ProfileWrites {
  constructor(
    private readonly scope: MemberScope,
    private readonly storage: MemberStorage,
    /** Shared with sign-in and sign-up: one account write at a time. */
    private readonly accountWrites: WriteGuard,
  ) {}

  /**
   * Saves the name and nickname and stores the record. Resolves 'ignored', sending nothing,
   * while another profile save, sign-in or sign-up is running.
   */
  onUpdateInfo(form: ProfileForm): Promise<WriteOutcome> {
    return this.accountWrites.send(async () => {
      const member = this.scope.held();
      await withFailureText(() => this.scope.api().updateInfo(form));
      this.scope.stillHeld(member, () => {
        member.name = form.username ?? '';
        member.nickname = form.nickname ?? '';
        inBackground(this.storage.save(member), '會員資料儲存失敗');
      });
    });
  }

  /** A password or notification choice; the member page keeps the new choice itself. */
  async updateInfo(form: PasswordForm | NoticeForm): Promise<void> {
    await withFailureText(() => this.scope.api().updateInfo(form));
  }

  /** A new password; 'ignored', sending nothing, while another account write runs. */
  updatePassword(form: PasswordForm): Promise<WriteOutcome> {
    return this.accountWrites.send(() => this.updateInfo(form));
  }

  /**
   * Uploads the photo; the stored record keeps the old photo until the next save. 'ignored',
   * sending nothing, while another account write runs: two successes would leave two pages.
   */
  updatePhoto(photoPath: string): Promise<WriteOutcome> {
    return this.accountWrites.send(async () => {
      const member = this.scope.held();
      const reply = await withFailureText(() =>
        this.scope.api().updatePhoto({ id: member.userUid, file: photoPath }),
      );
      const { data } = reply;
      const image =
        typeof data === 'object' && data !== null ? (data as { img?: unknown }).img : null;
      if (typeof image !== 'string') return;
      this.scope.stillHeld(member, () => {
        member.image = image;
      });
    });
  }
}
