import { getRegistrationID, getUid } from './shared/identity';

/** Identity of list requests and purchase records: each key only when it has a value. */
export function listIdentity() {
  return { device_uid: getRegistrationID() ?? undefined, user_uid: getUid() ?? undefined };
}

/** Identity of view and buy logs: "registration_id" always, bare when there is no push token. */
export function logIdentity() {
  return { registration_id: getRegistrationID(), user_uid: getUid() ?? undefined };
}
