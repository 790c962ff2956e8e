export { boxListViewMode, homeViewMode, HomeViewSwitcher } from './HomeViewSwitcher';
export { GoodsCardView, GoodsTile, GradeBadge, type GoodsCardViewProps } from './goodsViews';
export { ComboShotCard } from './ComboShotCard';
