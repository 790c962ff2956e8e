/** The box store's start: the socket's draw and seckill events reach the broadcast feed from now on. */
import { subscribeDrawBroadcasts } from './drawBroadcastFeed';

export function start(): void {
  subscribeDrawBroadcasts();
}
