import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';

import { DeviceApi } from '../api/device';
import type { ParamMap } from '../api/frame/params';
import { replyObject, type ApiReply } from '../api/frame/results';
import { UserApi } from '../api/user';
import { appConfig } from '../config';
import { Controller } from '../core/controller';
import { dialogs } from '../core/overlay/dialogs';
import { loading } from '../core/overlay/loading';
import { integer, text, type Kind } from '../models/kinds';
import { LoginModel } from '../models/user';
import { UserFriendsModel } from '../models/userFriends';
import { UserRecordsModel } from '../models/userRecords';
import { analytics } from '../platform/analytics';
import { appleLogin } from '../platform/appleLogin';
import { deviceInfo } from '../platform/deviceInfo';
import { facebookLogin, type FacebookLoginResult } from '../platform/facebookLogin';
import { publicIp } from '../platform/publicIp';
import { DeviceInfo } from '../plugin/DeviceInfo';
import { Nav } from '../navigation/Nav';
import { GlobalVariables } from '../utils/GlobalVariables';
import { errorText } from '../utils/errorText';
import { appLog } from '../utils/log';

import { inBackground, withFailureText } from './shared/failures';
import { WriteGuard, type WriteOutcome } from './shared/writeGuard';
import { whileBusy } from './user/calls';
import { deviceReport } from './user/deviceReport';
import { MemberStorage } from './user/memberStorage';
import { devicePushToken } from './user/pushToken';

/** What the view of a group's message is given. */
export interface MessageDialogProps {
  message: string;
  onClose: () => void;
}

/** Entries asked for per page of the browsing history and the watch-later list. */
const RECORDS_PAGE_SIZE = 30;

/** Ten thousand hours: the toast stays until the next overlay message replaces it. */
const UNTIL_REPLACED_MS = 10_000 * 60 * 60 * 1000;

export type ProfileForm = {
  user_uid: string | null;
  username?: string;
  nickname?: string;
  email?: string | null;
};
export type PasswordForm = { user_uid: string | null; password: string };
export type NoticeForm = { user_uid: string | null; app_notice_all: 'all' | 'popular' };

/** The signed-in member: record, sign-in and sign-out, profile, points and records. */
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

  /** Sign-in, sign-up and profile save: one at a time. */
  private readonly accountWrites = new WriteGuard();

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
        // A browser keeps no token between runs: its restored member is signed out at once, as
        // any member without a token is, before a page opened by its address writes as one.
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
      const accessToken = await this.initFacebookSDK();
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
  async checkUserInviteCode(email: string): Promise<void> {
    const member = this.userInfo;
    if (member.myInvite === null) return;
    await whileBusy(async () => {
      const reply = await this.api().getInviteCode({ email });
      if (reply.status !== 200) return;
      const code = replyField(reply, 'invite_code', text);
      this.stillHeld(member, () => {
        member.myInvite = code;
      });
    });
  }

  /**
   * Saves the name and nickname and stores the record. Resolves 'ignored', sending nothing,
   * while another profile save, sign-in or sign-up is running.
   */
  onUpdateInfo(form: ProfileForm): Promise<WriteOutcome> {
    return this.accountWrites.send(async () => {
      const member = this.userInfo;
      await withFailureText(() => this.api().updateInfo(form));
      this.stillHeld(member, () => {
        member.name = form.username ?? '';
        member.nickname = form.nickname ?? '';
        inBackground(this.storage.save(member), '會員資料儲存失敗');
      });
    });
  }

  async onUpdatePassword(form: PasswordForm): Promise<void> {
    await withFailureText(() => this.api().updateInfo(form));
  }

  /** The member page sets `appNoticeAll` itself once this succeeds. */
  async onUpdateNotice(form: NoticeForm): Promise<void> {
    await withFailureText(() => this.api().updateInfo(form));
  }

  /** Uploads the photo at `photoPath`; the stored record keeps the old photo until the next save. */
  async onUpdatePhoto(): Promise<void> {
    const member = this.userInfo;
    const reply = await withFailureText(() =>
      this.api().updatePhoto({ id: member.userUid, file: this.photoPath }),
    );
    const { data } = reply;
    const image =
      typeof data === 'object' && data !== null ? (data as { img?: unknown }).img : null;
    if (typeof image !== 'string') return;
    this.stillHeld(member, () => {
      member.image = image;
    });
  }

  /** Reads the member's points; only for members who have an invite code. */
  async getUserPoint(userUid: string | null): Promise<void> {
    const member = this.userInfo;
    if (member.myInvite === null) return;
    await whileBusy(async () => {
      const reply = await this.api().getUserPoint({ user_uid: userUid });
      if (reply.status !== 200) return;
      const point = replyField(reply, 'user_point', integer);
      this.stillHeld(member, () => {
        member.point = point;
      });
    });
  }

  /** A page of the browsing history: `replace` for a refresh, else appended. */
  async getUserRecords(type: string, page = 1, replace: boolean): Promise<void> {
    await this.loadRecords(replace, () =>
      this.api().getUserReocords(this.recordsQuery(type, page)),
    );
  }

  /** A page of the watch-later list, like `getUserRecords`. */
  async getUserRecordsWatchlater(type: string, page = 1, replace: boolean): Promise<void> {
    const query = { ...this.recordsQuery(type, page), browse_type: 'watch_later' };
    await this.loadRecords(replace, () => this.api().getUserReocordsWatchLater(query));
  }

  async postUserWatchlist(title: string | null, blogUid: string | null): Promise<void> {
    const params = {
      user_uid: this.userInfo.userUid,
      device_uid: this.userInfo.registrationId,
      blog_uid: blogUid,
    };
    await withFailureText(async () => {
      await this.analytics.current.logEvent('add_watchlater', { blog_title: title ?? '' });
      await this.api().addUserWatchlist(params);
    });
  }

  /**
   * Shows the group's message to the member in the page's dialog view, if it has one; resolves
   * when it is closed.
   */
  async showMsgDialog(
    groupUid: string | null,
    dialogView: ComponentType<MessageDialogProps>,
  ): Promise<void> {
    const message = await withFailureText(() => this.getGroupMsgApi(groupUid));
    if (message === null || message === undefined || message === '') return;
    const shown = typeof message === 'string' ? message : JSON.stringify(message);
    const render = (close: () => void) =>
      createElement(dialogView, { message: shown, onClose: close });
    await dialogs.show(render, { bare: true });
  }

  /** Tells the backend which phone runs the app; only Android and iOS report. */
  async postDeviceInfo(): Promise<void> {
    await withFailureText(async () => {
      const platform = deviceInfo.current.platform();
      if (platform !== 'android' && platform !== 'ios') return;
      const pushToken = await devicePushToken();
      const properties = await new DeviceInfo().initPlatformState();
      const ip = await publicIp.current.lookup();
      const identity = { pushToken, userUid: this.userInfo.userUid, ip };
      await new DeviceApi().postDevice(deviceReport(platform, properties, identity));
    });
  }

  /** Member requests read the invite code from this controller. */
  private api(): UserApi {
    return new UserApi(this);
  }

  private async signIn(params: ParamMap): Promise<void> {
    const member = await withFailureText(() => this.api().signIn(params));
    this.completeSignIn(member, await devicePushToken());
  }

  /**
   * Writes a late reply into `member` only while it is still the held member: after a sign-out
   * (or another sign-in) the reply belongs to nobody on this device.
   */
  private stillHeld(member: LoginModel, write: () => void): void {
    if (this.userInfo !== member) return;
    runInAction(write);
    this.update();
  }

  private getGroupMsgApi(groupUid: string | null): Promise<unknown> {
    return this.api().getGroupMsg({ user_uid: this.userInfo.userUid, group_uid: groupUid });
  }

  /** The Facebook access token, or "" when the member did not sign in there. */
  private async initFacebookSDK(): Promise<string> {
    let result: FacebookLoginResult;
    try {
      result = await facebookLogin.current.logIn();
    } catch (error) {
      throw new Error(`錯誤：Facebook錯誤(${errorText(error)})`);
    }
    if (result.status === 'success') return result.accessToken;
    appLog.write(`status ${result.status}`);
    appLog.write(`message ${result.message}`);
    return '';
  }

  private recordsQuery(type: string, page: number) {
    return { user_uid: this.userInfo.userUid, type, size: RECORDS_PAGE_SIZE, page };
  }

  private async loadRecords(replace: boolean, load: () => Promise<UserRecordsModel[]>) {
    const records = await withFailureText(load);
    runInAction(() => {
      if (replace) {
        this.userRecords.replace(records);
      } else {
        this.userRecords.push(...records);
      }
      this.update();
    });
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

/** A value of the reply object of the given kind; a missing or mistyped one fails. */
function replyField<T>(reply: ApiReply, key: string, kind: Kind<T>): T {
  return kind.read(replyObject(reply)[key], key);
}
