/**
 * The socket's pushed messages are followed from the start, and the code that shows them loads with
 * the first event, so that none is lost while it loads and the first screen does not carry it.
 */
import { socketEvents, type Unsubscribe } from '#/api/socket';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';

const loadService = loadOnce(() => import('./pushService'));

let subscription: Unsubscribe | null = null;

/** Listens to the socket's events; a new subscription replaces the earlier one. */
export function subscribePushListener(): void {
  subscription?.();
  subscription = socketEvents().subscribeAll((event) => {
    // Once the code is in, every event goes straight to it; until then each waits for it, in order.
    const service = loadService.loaded;
    if (service) {
      service.PushService.shared.onPushEvent(event);
      return;
    }
    loadService()
      .then((loaded) => loaded.PushService.shared.onPushEvent(event))
      .catch((error: unknown) => log('[Push] message not handled', error));
  });
}
