import type { UserApi } from '../../api/user';
import type { LoginModel } from '../../models/user';

/** What the parts of the member controller share with it. */
export interface MemberScope {
  /** The member held now; a sign-out or another sign-in replaces it. */
  held(): LoginModel;
  /** Member requests, which carry the controller's invite code. */
  api(): UserApi;
  /**
   * Writes a late reply into `member` only while it is still the held member: after a sign-out
   * (or another sign-in) the reply belongs to nobody on this device.
   */
  stillHeld(member: LoginModel, write: () => void): void;
}
