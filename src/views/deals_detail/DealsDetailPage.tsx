import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DealsController } from '../../controllers/DealsController';
import { UserController } from '../../controllers/UserController';
import { pageCounter } from '../../controllers/shared/paging';
import { loading } from '../../core/overlay/loading';
import { putController } from '../../core/registry';
import { useController } from '../../core/useController';
import type { CategoriesModel } from '../../models/categories';
import { Nav } from '../../navigation/Nav';
import { textArgument } from '../../navigation/routeArguments';
import { useRouteData } from '../../navigation/useRouteData';
import { errorText } from '../../utils/errorText';
import { PageMessage, PageSpinner } from '../user_common/PageState';
import { DealGrid } from '../widgets/deals/DealGrid';
import { DealPageFrame } from '../widgets/deals/DealPageFrame';
import { LogoStrip, type StripItem } from '../widgets/deals/LogoStrip';
import { lookUpListed } from '../widgets/listedRecord';
import { LOAD_FAILED_TEXT, useListLoads } from '../widgets/pageLoads';
import { GroupMessageDialog } from '../widgets/GroupMessageDialog';
import { useSetUp } from '../widgets/useSetUp';

/** The deal group that runs flash sales says so when it has none. */
const FLASH_SALE = '限時閃購';

/** The category page takes the group's id in its path and the category in its arguments. */
function categoryItem(groupId: string, category: CategoriesModel): StripItem {
  return {
    key: `${category.idx}`,
    label: category.name ?? '',
    picture: category.img,
    onPress: () =>
      void Nav.toNamed(`/deals_category/${groupId}`, { title: category.name, idx: category.idx }),
  };
}

/** One deal group ("/deals/:id"): its categories over a grid of its deals, ended ones greyed. */
export const DealsDetailPage = observer(function DealsDetailPage() {
  const deals = useController(DealsController);
  const { params, args } = useRouteData();
  const id = params.id ?? '';
  const listed = () => deals.groupsList.find((group) => group.id === id);
  // Opened by its address, the page takes the group's name from the deal group list.
  const name = (args ? textArgument(args, 'name') : listed()?.groupName) ?? '';
  const [page] = useState(() => pageCounter(1));

  const loads = useListLoads((counter) => deals.refreshDetailData(null, id, counter));
  // Until this group's own lists have come, the controller's are the group opened before.
  const [categoriesLoaded, setCategoriesLoaded] = useState(false);
  // The group's message comes before its deals: the spinner stays until it is closed.
  const setUpEnded = useSetUp(async () => {
    if (!args) void lookUpListed(listed, () => deals.loadGroupData());
    await loads.refreshFirst(page);
    try {
      await deals.loadCategoriesData(id);
      setCategoriesLoaded(true);
    } catch (error) {
      void loading.showError(errorText(error));
    }
    await putController(UserController).showMsgDialog(id, GroupMessageDialog);
  });

  const hasDeals = Boolean(deals.groupDealsList[0]?.blogsId);
  // A category that cannot be named to its page (the list's placeholder) is left out.
  const categories = categoriesLoaded
    ? deals.categoriesList.filter((category) => category.idx !== null)
    : [];
  let body;
  if (!setUpEnded) body = <PageSpinner />;
  else if (!loads.failed && !hasDeals)
    body = <PageMessage text={name === FLASH_SALE ? '目前沒有活動' : '沒有資料'} />;
  else {
    body = (
      <>
        {categories.length > 0 ? (
          <LogoStrip
            testID="deal-category-strip"
            items={categories.map((category) => categoryItem(id, category))}
          />
        ) : null}
        <DealGrid
          page="group"
          deals={loads.failed ? [] : deals.groupDealsList}
          counter={page}
          onRefresh={loads.refresh}
          onLoadMore={(counter) => deals.loadDetailData(null, id, counter)}
          backToTop="animated"
          empty={<PageMessage text={LOAD_FAILED_TEXT} />}
        />
      </>
    );
  }
  return <DealPageFrame title={name}>{body}</DealPageFrame>;
});
