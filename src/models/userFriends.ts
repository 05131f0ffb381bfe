import { text } from './kinds';
import { defineRecord, field } from './record';

/** One friend of the member. */
export class UserFriendsModel extends defineRecord({
  friend: field('friend', text),
  name: field('name', text),
  img: field('img', text),
}) {}
