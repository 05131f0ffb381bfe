import type { UserRecordsModel } from '../../models/userRecords';
import { Nav } from '../../navigation/Nav';
import type { RouteArguments } from '../../navigation/routeArguments';
import { ContentGroups } from '../../utils/GlobalVariables';
import { openOutside } from '../widgets/openOutside';

const detailRoutes = new Map<string | null, { path: string; args: RouteArguments }>([
  [ContentGroups.blogs, { path: '/blogs/', args: { keyboard: false, enter: true } }],
  [ContentGroups.articles, { path: '/articles/', args: { enter: true } }],
  [ContentGroups.fashions, { path: '/fashions/', args: { keyboard: false, enter: true } }],
]);

/**
 * Reopens a record: a post of the three content groups on its detail page,
 * which fetches it itself; anything else by its link, when it has one.
 */
export async function openRecord({ groupUid, id, url }: UserRecordsModel): Promise<void> {
  const detail = detailRoutes.get(groupUid);
  if (detail) {
    void Nav.toNamed(detail.path + id, detail.args);
  } else if (url) {
    await openOutside(url);
  }
}
