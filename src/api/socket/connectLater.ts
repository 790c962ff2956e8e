/**
 * The socket's first connect waits for the first screen, and its code loads then. Calls made before
 * that join one connect, since each connect replaces the link and a replaced link drops what the
 * server has just sent on it. Code that did not load is loaded again by the next connect.
 */
import { afterFirstScreen } from '#/core/firstScreen';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';

const loadClient = loadOnce(() => import('./webSocketClient'));

let waiting: Promise<void> | null = null;

/** (Re)opens the link for the current user, once the first screen is up; never fails. */
export function connectWebSocketLater(): Promise<void> {
  const client = loadClient.loaded;
  if (client) return client.connectWebSocket();
  waiting ??= afterFirstScreen()
    .then(loadClient)
    .then(
      (loaded) => {
        waiting = null;
        return loaded.connectWebSocket();
      },
      (error: unknown) => {
        waiting = null;
        log('socket code not loaded', error);
      },
    );
  return waiting;
}

/** Closes the link, also one whose first connect is still waiting; never fails. */
export function closeWebSocketLater(): Promise<void> {
  const client = loadClient.loaded;
  if (client) return client.closeWebSocket();
  if (!waiting) return Promise.resolve();
  return waiting.then(() => loadClient.loaded?.closeWebSocket());
}
