/*
 * Draws the deal tab from the lists in the deals controller and loads them only when they are not
 * there yet. The set-up takes the deals first and the groups second, and it shares one page
 * counter with the grid's refresh and load-more. The component observes the controller, so a
 * finished load redraws the strip and the grid without a call from here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DealsController } from '../../controllers/DealsController';
import { pageCounter } from '../../controllers/shared/paging';
import { useController } from '../../core/useController';
import type { GroupsModel } from '../../models/groups';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { PageMessage, PageSpinner } from '../user_common/PageState';
import { DealGrid } from '../widgets/deals/DealGrid';
import { LogoStrip, type StripItem } from '../widgets/deals/LogoStrip';
import { GlobalWidget } from '../widgets/GlobalWidget';
import { LOAD_FAILED_TEXT, useListLoads } from '../widgets/pageLoads';
import { useRefuseSystemBack } from '../widgets/useRefuseSystemBack';
import { useSetUp } from '../widgets/useSetUp';

function groupLogo(group: GroupsModel): StripItem {
  const name = group.groupName ?? '';
  return {
    key: group.id ?? '',
    label: name,
    picture: group.groupLogo,
    // The address needs a real id; the page filters out groups without one before it maps them
    // here.
    onPress: () => void Nav.toNamed(`/deals/${group.id}`, { name: group.groupName }),
    onLongPress: () => void GlobalWidget.downloadImage(name, group.groupLogo ?? ''),
  };
}

/** The deal tab ("挖寶趣"): the deal-group logos over a two-column grid of deals. */
export const DealsPage = observer(function DealsPage() {
  const deals = useController(DealsController);
  // The initializer runs once, so the counter lives as long as the page. A new one on each render
  // would send load-more back to page 1.
  const [page] = useState(() => pageCounter(1));
  useRefuseSystemBack();

  const loads = useListLoads((counter) => deals.refreshData(counter));
  // The splash has normally brought both lists; the placeholder says the groups are missing.
  const setUpEnded = useSetUp(async () => {
    // A first group without an id means the placeholder is still there. An empty list does not
    // count as missing, so a group list that loaded with nothing in it is not asked for again.
    const groupsMissing = deals.groupsList.length > 0 && !deals.groupsList[0].id;
    if (groupsMissing || deals.dealsList.length === 0) {
      await loads.refreshFirst(page);
    }
    // A failed group load is swallowed, so the set-up still ends and the deals are shown without
    // logos.
    if (groupsMissing) await deals.loadGroupData().catch(() => undefined);
  });

  const groups = deals.groupsList.filter((group) => group.id);
  // The spinner sits on the tab's own light grey, not on the navigator's ground.
  return (
    <View style={styles.screen}>
      {deals.dealsList.length === 0 && !setUpEnded ? (
        <PageSpinner />
      ) : (
        <>
          <LogoStrip testID="deal-group-strip" items={groups.map(groupLogo)} />
          <DealGrid
            page="tab"
            deals={deals.dealsList}
            counter={page}
            onRefresh={loads.refresh}
            onLoadMore={(counter) => deals.loadData(counter)}
            backToTop="animated"
            empty={<PageMessage text={loads.failed ? LOAD_FAILED_TEXT : '目前沒有優惠'} />}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
});
