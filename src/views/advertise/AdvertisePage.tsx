import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AdvertisesController } from '../../controllers/AdvertisesController';
import { ArticlesController } from '../../controllers/ArticlesController';
import { BlogsController } from '../../controllers/BlogsController';
import { DealsController } from '../../controllers/DealsController';
import { FashionsController } from '../../controllers/FashionsController';
import { GroupsController } from '../../controllers/GroupsController';
import { atMost } from '../../controllers/shared/atMost';
import { inBackground } from '../../controllers/shared/failures';
import { pageCounter, type PageCounter } from '../../controllers/shared/paging';
import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { findController } from '../../core/registry';
import { useController } from '../../core/useController';
import { storeVersion } from '../../platform/storeVersion';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { appLog } from '../../utils/log';
import { precachePictures } from '../widgets/precache';
import { goHome } from './advertiseActions';
import { AdvertiseSwiper } from './AdvertiseSwiper';
import { showUpdateDialog } from './updateDialog';

/** How long the first lists wait for the stored member before they go without. */
const RESTORE_WAIT_MS = 3000;
/** How long the splash waits for one advertisement picture: a stalled one does not hold it up. */
const PICTURE_WAIT_MS = 5000;

// Tab loads run in the background: a failure there only means the tab loads again itself.
const background = (load: Promise<unknown>) => inBackground(load, '預先載入失敗');

/** Starts the first page of the deal, article and group tabs without waiting for any of them. */
function preloadTabData(page: PageCounter): void {
  const deals = findController(DealsController);
  const groups = findController(GroupsController);
  background(deals.loadData(page));
  background(deals.loadGroupData());
  background(findController(ArticlesController).loadData(page));
  background(groups.loadData(page));
  background(groups.loadGroupData());
}

/** Asks the store for a newer version; a status that cannot be had shows nothing. */
async function checkStoreVersion(): Promise<void> {
  try {
    const status = await storeVersion.current.getVersionStatus();
    if (status?.canUpdate) showUpdateDialog(status.storeLink);
  } catch (error) {
    appLog.write(`商店版本檢查失敗：${errorText(error)}`);
  }
}

/**
 * The start-up sequence. Once the stored member is restored (so that the first lists carry
 * the member's identity), the tabs preload, then the advertisements and the first page of
 * posts are awaited and the advertisement pictures precached one by one. No advertisements
 * go home at once. A failed load shows its text and still goes home, where every tab can
 * reload itself; an unreachable backend leaves its maintenance notice over the spinner.
 * Resolves true when the swiper is to show.
 */
async function startUp(advertises: AdvertisesController): Promise<boolean> {
  const page = pageCounter(1);
  await atMost(findController(UserController).restored, RESTORE_WAIT_MS, undefined);
  preloadTabData(page);
  background(findController(FashionsController).loadData(page));
  try {
    await advertises.loadData();
    if (advertises.advertisesList === null) return false;
    await findController(BlogsController).loadData(page);
  } catch (error) {
    void loading.showError(errorText(error));
    goHome();
    return false;
  }
  const list = advertises.advertisesList.slice();
  for (const advertise of list) {
    if (advertise.img) await atMost(precachePictures([advertise.img]), PICTURE_WAIT_MS, false);
  }
  if (list.length === 0) goHome();
  void checkStoreVersion();
  return list.length > 0;
}

/**
 * The start-up splash ("/init"): a spinner while the first lists load, then the
 * advertisements in a swiper. Opened from a push message it shows only the spinner.
 */
export const AdvertisePage = observer(function AdvertisePage() {
  const advertises = useController(AdvertisesController);
  const [showSwiper, setShowSwiper] = useState(false);
  useEffect(() => {
    let live = true;
    void startUp(advertises).then((shown) => live && setShowSwiper(shown));
    return () => {
      live = false;
    };
  }, [advertises]);

  const list = advertises.advertisesList;
  const swiper = showSwiper && !GlobalVariables.isInitByNotify && list;
  return (
    <View style={styles.screen} testID="advertise-splash">
      {swiper ? (
        <AdvertiseSwiper advertises={list} />
      ) : (
        <View style={styles.center}>
          <View style={styles.spinnerBox}>
            <ActivityIndicator color={colors.grey600} testID="advertise-spinner" />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandYellow },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
