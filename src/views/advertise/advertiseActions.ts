import { loading } from '../../core/overlay/loading';
import type { AdvertisesModel } from '../../models/advertises';
import { statusBar } from '../../platform/statusBar';
import { UrlLauncher } from '../../plugin/UrlLauncher';
import { Nav } from '../../navigation/Nav';
import { fetchedPostArguments } from '../../navigation/pushLinks';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { ContentGroups, GlobalVariables } from '../../utils/GlobalVariables';
import { appLog } from '../../utils/log';

/**
 * Leaves the splash for the home shell, as "跳過" and the empty last page do. A post opened
 * from a push message stays in front, with the home shell put under it in the splash's place.
 */
export function goHome(): void {
  statusBar.current.setColor(colors.brandYellow);
  if (GlobalVariables.isInitByNotify) Nav.underAll('/');
  else Nav.offAllNamed('/');
}

/** The swiper moved to `index`: the empty page after the last advertisement goes home. */
export function onIndexChanged(count: number, index: number): void {
  if (index === count) goHome();
}

/**
 * The advertisement's button: its post over the home shell (whose tab follows the post's
 * group once the post is left), else its outside link; one with neither says so.
 */
export async function onGoTo(advertise: AdvertisesModel): Promise<void> {
  const blogId = advertise.blogId ?? '';
  const link = advertise.link ?? '';
  try {
    if (blogId !== '') {
      GlobalVariables.clickedGroupAd =
        advertise.groupUid === ContentGroups.fashions ? '/fashions' : '/blogs';
      void Nav.overHome(`/blogs/${blogId}`, fetchedPostArguments);
      statusBar.current.setColor(colors.brandYellow);
    } else if (link !== '') {
      await UrlLauncher.launchURL(link);
      appLog.write(link);
    } else {
      void loading.showError('沒有連結');
    }
  } catch (error) {
    appLog.write(`廣告連結失敗：${errorText(error)}`);
    void loading.showError(errorText(error));
  }
}
