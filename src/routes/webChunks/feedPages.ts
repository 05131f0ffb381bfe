// The home shell's other tabs and the lists they open: one web chunk (see pages.web.ts).
export { ArticlePage } from '../../views/article/ArticlePage';
export { DealsCategoryDetailPage } from '../../views/deals_category_detail/DealsCategoryDetailPage';
export { DealsDetailPage } from '../../views/deals_detail/DealsDetailPage';
export { DealsPage } from '../../views/deals/DealsPage';
export { FashionsPage } from '../../views/fashions/FashionsPage';
export { GroupCategoryDetailPage } from '../../views/group_category_detail/GroupCategoryDetailPage';
export { GroupPage } from '../../views/group/GroupPage';
export { NotfoundPage } from '../../views/notfound/NotfoundPage';
