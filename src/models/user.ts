import { flag, integer, text } from './kinds';
import { defineRecord, field, readOne } from './record';

const loginFields = {
  /** Message of the sign-in reply. */
  messages: field('messages', text),
  isSuccess: field('is_success', flag),
  /** The member's id; a member is signed in while it is set. */
  userUid: field('id', text),
  email: field('email', text),
  name: field('name', text),
  nickname: field('nickname', text),
  /** URL of the member's photo. */
  image: field('image', text),
  /** This device's push token. */
  registrationId: field('registration_id', text),
  /** The member's own invite code. */
  myInvite: field('my_invite', text),
  /** Access token; a secret, kept apart from the stored record. */
  token: field('token', text),
  /** Filled from the points request, never from JSON. */
  point: field('point', integer, { notRead: true, orElse: 0 }),
  /** Push preference: "all" or "popular". */
  appNoticeAll: field('app_notice_all', text),
};

/** The signed-in member; pages edit its fields in place, so all of them are observable. */
export class LoginModel extends defineRecord(loginFields, { observe: 'all' }) {}

/** Reads a member record from JSON text holding one object. */
export function userJsonToModel(text: string): LoginModel {
  return readOne(text, LoginModel);
}

export function userModelToJson(model: LoginModel): string {
  return JSON.stringify(model.toJson());
}
