export * from './webSocketClient';
export * from './linkEvents';
export {
  decodeSocketEvent,
  SocketEventDispatcher,
  socketEvents,
  type SocketEvent,
  type SocketReader,
  type Unsubscribe,
} from './dispatcher';
export {
  browserSocketFactory,
  domSocketFactory,
  type DomLikeSocket,
  type DomLikeSocketConstructor,
  type SocketChannel,
  type SocketFactory,
  type SocketHandlers,
} from './channel';
export {
  backoffDelay,
  defaultSocketTimings,
  SocketLink,
  type SocketLinkState,
  type SocketTimings,
} from './socketLink';
export { signedOutUserCode, socketAddress } from './socketAddress';
export { readSeckillJoin, readSeckillWin, type SeckillJoin, type SeckillWin } from './seckill';
export { closeWebSocketLater, connectWebSocketLater } from './connectLater';
