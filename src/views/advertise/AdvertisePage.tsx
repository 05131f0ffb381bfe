import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AdvertisesController } from '../../controllers/AdvertisesController';
import { ArticlesController } from '../../controllers/ArticlesController';
import { BlogsController } from '../../controllers/BlogsController';
import { DealsController } from '../../controllers/DealsController';
import { FashionsController } from '../../controllers/FashionsController';
import { GroupsController } from '../../controllers/GroupsController';
import { atMost } from '../../controllers/shared/atMost';
import { inBackground } from '../../controllers/shared/failures';
import { pageCounter } from '../../controllers/shared/paging';
import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { findController } from '../../core/registry';
import { useController } from '../../core/useController';
import { Nav } from '../../routes/Nav';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';

/** How long the first lists wait for the stored member before they go without. */
export const RESTORE_WAIT_MS = 3000;

// Tab loads run in the background: a failure there only means the tab loads again itself.
const background = (load: Promise<unknown>) => inBackground(load, '預先載入失敗');

/** Starts the first page of every home tab without waiting for any of them. */
export function preloadTabData(): void {
  const page = pageCounter(1);
  const deals = findController(DealsController);
  const groups = findController(GroupsController);
  background(deals.loadData(page));
  background(deals.loadGroupData());
  background(findController(ArticlesController).loadData(page));
  background(groups.loadData(page));
  background(groups.loadGroupData());
  background(findController(FashionsController).loadData(page));
}

/**
 * The start-up splash: once the stored member is restored (so that the first
 * lists carry the member's identity), preloads the tabs, waits for the
 * advertisements and the first page of posts, then goes home. A failed load
 * is shown and the member still gets home, where every tab can reload itself.
 */
async function startUp(advertises: AdvertisesController): Promise<void> {
  await atMost(findController(UserController).restored, RESTORE_WAIT_MS, undefined);
  preloadTabData();
  try {
    await advertises.loadData();
    // Backend unreachable: its maintenance notice stays up, and so does the spinner.
    if (advertises.advertisesList === null) return;
    await findController(BlogsController).loadData(pageCounter(1));
  } catch (error) {
    void loading.showError(errorText(error));
  }
  Nav.offAllNamed('/');
}

export const AdvertisePage = observer(function AdvertisePage() {
  const advertises = useController(AdvertisesController);
  useEffect(() => {
    void startUp(advertises);
  }, [advertises]);
  return (
    <View style={styles.screen} testID="advertise-splash">
      <View style={styles.spinnerBox}>
        <ActivityIndicator color={colors.grey600} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandYellow,
  },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
