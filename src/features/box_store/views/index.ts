export { GoodsCardView, GoodsTile, GradeBadge, type GoodsCardViewProps } from './goodsViews';
export { ComboShotCard } from './ComboShotCard';
export { BannerHeader } from './BannerHeader';
