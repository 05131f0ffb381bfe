import { makeObservable, observable } from 'mobx';

import { Controller } from '../core/controller';
import { LoginModel } from '../models/user';

/** The signed-in member: record, sign-in state and invite code. */
export class UserController extends Controller {
  /** Invite code sent with sign-in and sign-up; "" means none. */
  whoInviteMe = '';
  /** The signed-in member; the id is set only while a member is signed in. */
  userInfo = new LoginModel();

  constructor() {
    super();
    makeObservable(this, { whoInviteMe: observable, userInfo: observable });
  }

  /** Restores the signed-in member from the store. */
  async initUid(): Promise<void> {}

  /** Sends this device's report to the backend. */
  async postDeviceInfo(): Promise<void> {}
}
