import type { IconName } from '../../core/icon/Icon';
import type { TabRouteName } from '../../navigation/routeNames';

export interface TabItem {
  label: string;
  icon: IconName;
  route: TabRouteName;
}

/** The bottom bar's tabs, in order; the same solid icon selected or not. */
export const tabItems: readonly TabItem[] = [
  { label: '樂享快訊', icon: 'home', route: '/blogs' },
  { label: '流行時尚', icon: 'fire-alt', route: '/fashions' },
  { label: '挖寶趣', icon: 'tags', route: '/deals' },
  { label: '生活攻略', icon: 'newspaper', route: '/article' },
  { label: '群組', icon: 'users', route: '/group' },
];
