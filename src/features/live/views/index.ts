// Live rooms: the views other features' screens embed.
export { LiveMuteButton, LivePlayerView, type LivePlayerViewProps } from './LivePlayerView';
export { LivePlayerController, LivePlayerHandle } from './livePlayerController';
export { ExpandIcon, SpeakerIcon } from './LiveIcons';
export { LuckyBagCarousel, type LuckyBagCarouselProps } from './LuckyBagCarousel';
export { openLuckyBagSheet, type LuckyBagSheetOptions } from './LuckyBagSheet';
