import { makeObservable, observable } from 'mobx';

import { Controller } from '../core/controller';

/** The signed-in member: record, sign-in state and invite code. */
export class UserController extends Controller {
  /** Invite code sent with sign-in and sign-up; "" means none. */
  whoInviteMe = '';

  constructor() {
    super();
    makeObservable(this, { whoInviteMe: observable });
  }
}
