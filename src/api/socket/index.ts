export * from './webSocketClient';
export {
  decodeSocketEvent,
  SocketEventDispatcher,
  type SocketEvent,
  type SocketPayloads,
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
export {
  readSeckillJoin,
  readSeckillWin,
  SeckillJoinCounter,
  seckillPromptRecord,
  type SeckillJoin,
  type SeckillWin,
} from './seckill';
