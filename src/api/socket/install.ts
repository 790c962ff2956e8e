import { setLifecycleReconnect } from '#/app/lifecycle';
import { connectWebSocket } from './webSocketClient';

/** The app's return to the foreground reconnects the link. */
export function installSocketLifecycle(): void {
  setLifecycleReconnect(connectWebSocket);
}
