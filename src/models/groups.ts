import { anyValue, dateTime, flag, integer, text } from './kinds';
import { defineRecord, field, readList } from './record';

/** A member group of the group tab or a deal group of the deal tab. */
export class GroupsModel extends defineRecord({
  id: field('id', text),
  groupName: field('group_name', text),
  groupType: field('group_type', text),
  groupSystem: field('group_system', text),
  categoryName: field('category_name', text),
  /** URL of the logo shown in the logo strips. */
  groupLogo: field('group_logo', text),
  /** URL of the banner of the group page. */
  groupBanner: field('group_banner', text),
  createdAt: field('created_at', dateTime),
  updatedAt: field('updated_at', dateTime),
  active: field('active', text),
  groupOwner: field('group_owner', text),
  publicMode: field('public_mode', text),
  tgKey: field('tg_key', text),
  tgGroupLink: field('tg_group_link', text),
  score: field('score', integer),
  tgGroupId: field('tg_group_id', text),
  muteWord: field('mute_word', text),
  country: field('country', text),
  forceJoin: field('force_join', flag),
  appBlog: field('app_blog', flag),
  groupIcon: field('group_icon', anyValue),
  codeName: field('code_name', anyValue),
}) {}

export function groupsJsonToModel(text: string): GroupsModel[] {
  return readList(text, GroupsModel);
}
