export { bubbleText, hasMessageBody, MessageBodyView, MessageBubble } from './MessageBodyView';
export { RedEnvelopeCard, type RedEnvelopeCardProps } from './RedEnvelopeCard';
export { ChannelChatView, type ChannelKind, type LuckyBagView } from './ChannelChatView';
export { ChannelFilterBar, groupBuyFilterDayKey } from './ChannelFilterBar';
export { openMiniApp, openMiniAppLink } from './miniAppOpening';
