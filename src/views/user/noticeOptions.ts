import type { NoticeForm } from '../../controllers/user/profileWrites';

export type NoticeValue = NoticeForm['app_notice_all'];

/** The push preference's two values, in the order the switch shows them. */
export const noticeOptions: readonly { value: NoticeValue; label: string }[] = [
  { value: 'popular', label: '編輯精選' },
  { value: 'all', label: '全部通知' },
];
