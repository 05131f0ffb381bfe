import { putController } from '../../core/registry';
import { UserController } from '../UserController';

function member() {
  // At run time the root view has registered it; tests may not have.
  return putController(UserController).userInfo;
}

/** The signed-in member's id; null when nobody is signed in. */
export function getUid(): string | null {
  return member().userUid ?? null;
}

/** This device's push token as kept in the member record; null when there is none. */
export function getRegistrationID(): string | null {
  return member().registrationId ?? null;
}
