/** The socket factory for Node tests: Node 20 has no global WebSocket, `ws` serves instead. */
import WebSocket from 'ws';
import { domSocketFactory, type DomLikeSocketConstructor } from '#/api/socket/channel';

// ws's client has the browser's on* handlers; only its event types are wider.
export const nodeSocketFactory = domSocketFactory(WebSocket as unknown as DomLikeSocketConstructor);
