export { hasMessageBody, MessageBodyView, MessageBubble } from './MessageBodyView';
export { RedEnvelopeCard, type RedEnvelopeCardProps } from './RedEnvelopeCard';
