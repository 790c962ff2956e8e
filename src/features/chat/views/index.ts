export { hasMessageBody, MessageBodyView, MessageBubble } from './MessageBodyView';
export { RedEnvelopeCard, type RedEnvelopeCardProps } from './RedEnvelopeCard';
export { ChannelChatView } from './ChannelChatView';
export { ChannelFilterBar } from './ChannelFilterBar';
