/**
 * The box store's start: the socket's draw and seckill events reach the broadcast feed from now on.
 * A paid draw telling the pop-up arena of its opening (`followPaidDraws`) starts once the first screen
 * is up: no order is paid before it, and its code stays out of the first code.
 */
import { subscribeDrawBroadcasts } from './drawBroadcastFeed';

export function start(): void {
  subscribeDrawBroadcasts();
}
