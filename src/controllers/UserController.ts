import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ComponentType } from 'react';

import type { ParamMap } from '../api/frame/params';
import { UserApi } from '../api/user';
import { appConfig } from '../config';
import { Controller } from '../core/controller';
import { loading } from '../core/overlay/loading';
import { LoginModel } from '../models/user';
import { UserFriendsModel } from '../models/userFriends';
import { UserRecordsModel } from '../models/userRecords';
import { Nav } from '../navigation/Nav';
import { analytics } from '../platform/analytics';
import { appleLogin } from '../platform/appleLogin';
import { GlobalVariables } from '../utils/GlobalVariables';

import { inBackground, withFailureText } from './shared/failures';
import type { LoadOutcome } from './shared/latestWins';
import { WriteGuard, type WriteOutcome } from './shared/writeGuard';
import { facebookAccessToken } from './user/facebookToken';
import { showGroupMessage, type MessageDialogProps } from './user/groupMessage';
import { MemberPoints } from './user/memberPoints';
import { MemberRecords } from './user/memberRecords';
import type { MemberScope } from './user/memberScope';
import { MemberStorage } from './user/memberStorage';
import {
  ProfileWrites,
  type NoticeForm,
  type PasswordForm,
  type ProfileForm,
} from './user/profileWrites';
import { devicePushToken } from './user/pushToken';
import { sendDeviceReport } from './user/sendDeviceReport';

/** Ten thousand hours: the toast stays until the next overlay message replaces it. */
const UNTIL_REPLACED_MS = 10_000 * 60 * 60 * 1000;

/**
 * The signed-in member: its record, sign-in and sign-out. The profile writes, points and invite
 * code, records lists, group message and device report are parts of their own, which share the
 * held member through one scope.
 */
export class UserController extends Controller {
  /** Keeps the member record (and its token apart) between runs. */
  readonly storage = new MemberStorage();
  /** The signed-in member; an empty record, without id, while signed out. */
  userInfo = new LoginModel();
  /** Nothing fills it yet: one placeholder entry. */
  readonly userFriends = observable.array([new UserFriendsModel()], { deep: false });
  /** Browsing-history or watch-later entries, whichever a page loaded last. */
  readonly userRecords = observable.array([new UserRecordsModel()], { deep: false });
  /** Local path of the photo picked for upload; "" means none. */
  photoPath = '';
  /** Invite code sent with sign-in and sign-up; "" means none. */
  whoInviteMe = '';
  /** Follows the sign-ins and sign-outs of this run only: a restored member leaves it false. */
  isLogin = false;
  readonly analytics = analytics;

  private settleRestore: () => void = () => undefined;
  /**
   * Settles once the start-up restore is over: the stored member is held, or none was stored,
   * or the stored text could not be read. It never rejects and never waits for the push service,
   * so the first lists can wait for it to carry the member's identity.
   */
  readonly restored: Promise<void> = new Promise((resolve) => {
    this.settleRestore = resolve;
  });

  /** Sign-in, sign-up, profile, password and photo writes: one at a time. */
  private readonly accountWrites = new WriteGuard();

  private readonly scope: MemberScope = {
    held: () => this.userInfo,
    api: () => this.api(),
    stillHeld: (member, write) => {
      if (this.userInfo !== member) return;
      runInAction(write);
      this.update();
    },
  };
  private readonly profile = new ProfileWrites(this.scope, this.storage, this.accountWrites);
  private readonly points = new MemberPoints(this.scope);
  private readonly records = new MemberRecords(this.scope, this.userRecords, this.analytics, () =>
    this.update(),
  );

  constructor() {
    super();
    makeObservable<UserController, 'holdMember' | 'completeSignIn' | 'signOut'>(this, {
      userInfo: observableRef,
      photoPath: observable,
      whoInviteMe: observable,
      isLogin: observable,
      updateInviteCode: action,
      holdMember: action,
      completeSignIn: action,
      signOut: action,
    });
  }

  /**
   * Restores the member stored by an earlier run, unless someone signed in meanwhile. A stored
   * member keeps the push token it was stored with, so holding it waits for no push service;
   * only a start without a stored member asks for the device's token, for the empty record.
   */
  async initUid(): Promise<void> {
    const atStart = this.userInfo;
    let stored: LoginModel | null;
    try {
      stored = await this.storage.restore();
      if (stored && this.userInfo === atStart) {
        this.holdMember(stored);
        // A member stored without a token is signed out at once, before a page opened by its
        // address writes as one.
        if (!stored.token) void this.checkUserToken();
      }
    } finally {
      this.settleRestore();
    }
    if (stored) return;
    const pushToken = await devicePushToken();
    if (this.userInfo !== atStart) return;
    runInAction(() => {
      this.userInfo.registrationId = pushToken;
    });
  }

  /**
   * Signs in by e-mail, or by a Facebook or Apple map given in `provider`. Resolves 'ignored',
   * sending nothing, while another sign-in, sign-up or profile save is running.
   */
  onLogin(
    email: string | null,
    password: string | null,
    provider?: ParamMap,
  ): Promise<WriteOutcome> {
    return this.accountWrites.send(() => this.signIn(provider ?? { email, password }));
  }

  /** Fails with "取消登入" when the member leaves the Facebook dialog without signing in. */
  onLoginFacebook(): Promise<WriteOutcome> {
    return this.accountWrites.send(async () => {
      const accessToken = await facebookAccessToken();
      if (accessToken === '') throw new Error('取消登入');
      await this.signIn({ fb_token: accessToken });
    });
  }

  onLoginApple(): Promise<WriteOutcome> {
    return this.accountWrites.send(async () => {
      const credential = await withFailureText(() => appleLogin.current.signIn());
      await this.signIn({
        identity_token: credential.identityToken,
        user_identifier: credential.user,
      });
    });
  }

  /** Creates the account; the member signs in after confirming the e-mail address. */
  onRegister(email: string, password: string): Promise<WriteOutcome> {
    return this.accountWrites.send(() =>
      withFailureText(() => this.api().signUp({ email, password })),
    );
  }

  /** Publishes the member's token, or signs out a member who has none. */
  async checkUserToken(): Promise<void> {
    const { userUid, token } = this.userInfo;
    if (userUid === null) return;
    if (token === null || token === '') {
      await this.onLogOut();
      await loading.showInfo('憑證失效，請重新登入');
      return;
    }
    runInAction(() => {
      GlobalVariables.currentUserToken = token;
    });
  }

  async onLogOut(): Promise<void> {
    inBackground(this.storage.clear(), '會員資料清除失敗');
    this.signOut();
  }

  /** Sends a member without name or nickname to the profile form; resolves when it closes. */
  async checkUsername(): Promise<void> {
    const { name, nickname } = this.userInfo;
    if (name !== '' && nickname !== '') return;
    await loading.showInfo('請先設定名稱與暱稱', { duration: UNTIL_REPLACED_MS });
    await Nav.toNamed('/user/info_edit');
  }

  updateInviteCode(code: string): void {
    this.whoInviteMe = code;
    this.update();
  }

  /** Refreshes the member's own invite code; only for members who have one. */
  checkUserInviteCode(email: string): Promise<void> {
    return this.points.checkUserInviteCode(email);
  }

  /**
   * Saves the name and nickname and stores the record. Resolves 'ignored', sending nothing,
   * while another profile save, sign-in or sign-up is running.
   */
  onUpdateInfo(form: ProfileForm): Promise<WriteOutcome> {
    return this.profile.onUpdateInfo(form);
  }

  onUpdatePassword(form: PasswordForm): Promise<WriteOutcome> {
    return this.profile.updatePassword(form);
  }

  /** The member page sets `appNoticeAll` itself once this succeeds. */
  onUpdateNotice(form: NoticeForm): Promise<void> {
    return this.profile.updateInfo(form);
  }

  /** Uploads the photo at `photoPath`; the stored record keeps the old photo until the next save. */
  onUpdatePhoto(): Promise<WriteOutcome> {
    return this.profile.updatePhoto(this.photoPath);
  }

  /** Reads the member's points; only for members who have an invite code. */
  getUserPoint(userUid: string | null): Promise<void> {
    return this.points.getUserPoint(userUid);
  }

  /** A page of the browsing history: `replace` for a refresh, else appended. */
  getUserRecords(type: string, page = 1, replace: boolean): Promise<LoadOutcome> {
    return this.records.getUserRecords(type, page, replace);
  }

  /** A page of the watch-later list, like `getUserRecords`. */
  getUserRecordsWatchlater(type: string, page = 1, replace: boolean): Promise<LoadOutcome> {
    return this.records.getUserRecordsWatchlater(type, page, replace);
  }

  postUserWatchlist(title: string | null, blogUid: string | null): Promise<void> {
    return this.records.postUserWatchlist(title, blogUid);
  }

  /**
   * Shows the group's message to the member in the page's dialog view, if it has one; resolves
   * when it is closed.
   */
  showMsgDialog(groupUid: string | null, dialogView: ComponentType<MessageDialogProps>) {
    return showGroupMessage(this.scope, groupUid, dialogView);
  }

  /** Tells the backend which phone runs the app; only Android and iOS report. */
  postDeviceInfo(): Promise<void> {
    return sendDeviceReport(this.userInfo.userUid);
  }

  /** Member requests read the invite code from this controller. */
  private api(): UserApi {
    return new UserApi(this);
  }

  private async signIn(params: ParamMap): Promise<void> {
    const member = await withFailureText(() => this.api().signIn(params));
    this.completeSignIn(member, await devicePushToken());
  }

  /** Makes `member` the held member and publishes its token to the backend client. */
  private holdMember(member: LoginModel): void {
    this.userInfo = member;
    GlobalVariables.currentUserToken = member.token ?? '';
  }

  private completeSignIn(member: LoginModel, pushToken: string | null): void {
    member.image ??= appConfig.defaultAvatarUrl;
    member.name ??= '';
    member.nickname ??= '';
    member.registrationId = pushToken;
    inBackground(this.storage.save(member), '會員資料儲存失敗');
    this.holdMember(member);
    this.update();
    inBackground(this.postDeviceInfo(), '裝置資訊回報失敗');
    this.isLogin = true;
  }

  private signOut(): void {
    this.userInfo = new LoginModel();
    this.userFriends.replace([new UserFriendsModel()]);
    this.photoPath = '';
    this.isLogin = false;
    GlobalVariables.currentUserToken = '';
  }
}
