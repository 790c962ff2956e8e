export { GoodsCardView, GoodsGridTile, GradeBadge, type GoodsCardViewProps } from './goodsViews';
export { ComboShotCard } from './ComboShotCard';
export { BannerHeader } from './BannerHeader';
export { GradeBadgeOverlay } from './GradeBadgeOverlay';
export { PriceWithCoinText, type PriceWithCoinTextProps } from './PriceWithCoinText';
