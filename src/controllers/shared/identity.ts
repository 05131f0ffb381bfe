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

/** Identity of most list requests and the purchase record: each key only when it has a value. */
export function listIdentity() {
  return { device_uid: getRegistrationID() ?? undefined, user_uid: getUid() ?? undefined };
}

/**
 * Identity of the article, fashion and search lists: their backend expects
 * "device_uid" even without a push token (then as the bare key).
 */
export function listIdentityWithDevice() {
  return { device_uid: getRegistrationID(), user_uid: getUid() ?? undefined };
}

/** Identity of view and buy logs: "registration_id" always, bare when there is no push token. */
export function logIdentity() {
  return { registration_id: getRegistrationID(), user_uid: getUid() ?? undefined };
}
