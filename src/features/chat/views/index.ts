export { hasMessageBody, MessageBodyView, MessageBubble } from './MessageBodyView';
