/**
 * The socket's first connect waits for the first screen, and its code loads then. Calls made before
 * that join one connect, since each connect replaces the link and a replaced link drops what the
 * server has just sent on it.
 */
import { afterFirstScreen } from '#/core/firstScreen';

type Client = typeof import('./webSocketClient');

let client: Client | null = null;
let waiting: Promise<void> | null = null;

/** (Re)opens the link for the current user, once the first screen is up; never fails. */
export function connectWebSocketLater(): Promise<void> {
  if (client) return client.connectWebSocket();
  waiting ??= afterFirstScreen()
    .then(() => import('./webSocketClient'))
    .then((loaded) => {
      client = loaded;
      waiting = null;
      return loaded.connectWebSocket();
    });
  return waiting;
}
