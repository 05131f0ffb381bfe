import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DealsController } from '../../controllers/DealsController';
import { pageCounter } from '../../controllers/shared/paging';
import { useController } from '../../core/useController';
import { buildPath } from '../../navigation/matchRoute';
import { Nav } from '../../navigation/Nav';
import { textArgument } from '../../navigation/routeArguments';
import { useRouteData } from '../../navigation/useRouteData';
import { PageMessage, PageSpinner } from '../user_common/PageState';
import { AddressNotice } from '../widgets/AddressNotice';
import { DealGrid } from '../widgets/deals/DealGrid';
import { DealPageFrame } from '../widgets/deals/DealPageFrame';
import { LOAD_FAILED_TEXT, useListLoads } from '../widgets/pageLoads';
import { useSetUp } from '../widgets/useSetUp';

/**
 * The deals of one category of a deal group ("/deals_category/:id", the group's id; the
 * category comes as the arguments "title" and "idx").
 */
export const DealsCategoryDetailPage = observer(function DealsCategoryDetailPage() {
  const deals = useController(DealsController);
  const { params, args } = useRouteData();
  const groupId = params.id ?? '';
  const title = textArgument(args, 'title') ?? '';
  const idx = typeof args?.idx === 'number' ? args.idx : null;
  const [page] = useState(() => pageCounter(1));
  // The back-to-top button belongs to this list only from its first load-more on.
  const [loadedMore, setLoadedMore] = useState(false);

  const loads = useListLoads((counter) => deals.refreshCategoryDetailData(groupId, idx, counter));
  // Opened by its address, the page knows only the group: there is no category to load.
  const setUpEnded = useSetUp(async () => {
    if (args) await loads.refreshFirst(page);
  });

  // The list starts as a placeholder without an id, which is no deal.
  const hasDeals = deals.categoryArticlesList.some((deal) => deal.blogsId);
  let body;
  if (!args) {
    body = (
      <AddressNotice
        text="這個網址沒有指明分類，請到優惠群組的頁面選擇分類"
        way={{
          label: '前往優惠群組',
          onPress: () => Nav.offAllNamed(buildPath('/deals/:id', { id: groupId })),
        }}
      />
    );
  } else if (!setUpEnded) body = <PageSpinner />;
  else if (!loads.failed && !hasDeals) body = <PageMessage text="沒有資料" />;
  else {
    body = (
      <DealGrid
        page="category"
        // After a failed first load the list is still another category's.
        deals={loads.failed ? [] : deals.categoryArticlesList}
        counter={page}
        onRefresh={loads.refresh}
        onLoadMore={(counter) => {
          setLoadedMore(true);
          return deals.loadCategoryDetailData(groupId, idx, counter);
        }}
        backToTop={loadedMore ? 'animated' : undefined}
        empty={<PageMessage text={LOAD_FAILED_TEXT} />}
      />
    );
  }
  return <DealPageFrame title={title}>{body}</DealPageFrame>;
});
