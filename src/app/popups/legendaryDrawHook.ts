/** The socket's legendary draws and the overlay that shows them. */
import { drawBroadcastFeed } from '#/features/box_store/model';
import type { Unsubscribe } from '#/core/listenerList';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';

const loadLegendaryDrawPopUp = loadOnce(() => import('./ssrLuckyPopUp'));

/**
 * Start-up's one call: the socket's legendary draws reach the overlay from now on. The overlay's code
 * loads with the first of them, not with the first screen.
 */
export function installLegendaryDrawPopUp(): Unsubscribe {
  return drawBroadcastFeed().onLegendaryDraw((record) => {
    loadLegendaryDrawPopUp()
      .then(({ showLegendaryDraw }) => showLegendaryDraw(record))
      .catch((error: unknown) => log('showSsrLuckyPopUp error ' + String(error)));
  });
}
