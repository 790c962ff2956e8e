/**
 * The box store's start: the socket's draw and seckill events reach the broadcast feed from now on,
 * and a paid draw tells the pop-up arena of its opening.
 */
import { subscribeDrawBroadcasts } from './drawBroadcastFeed';
import { followPaidDraws } from './openBoxEvents';

export function start(): void {
  subscribeDrawBroadcasts();
  followPaidDraws();
}
