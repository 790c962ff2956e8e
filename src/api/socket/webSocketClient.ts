/** The app-wide WebSocket link: the socket and the routes of its events. */
import { isDomesticChannel } from '#/core/env';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { shouldDisconnectWebSocketKey } from '#/core/storageKeys';
import { browserSocketFactory, type SocketFactory } from './channel';
import { socketEvents } from './dispatcher';
import { switchedOff } from './linkEvents';
import { socketAddress } from './socketAddress';
import { SocketLink, type SocketTimings } from './socketLink';

/** True on a domestic build whose user switched the link off in the settings. */
export async function shouldStayDisconnected(): Promise<boolean> {
  if (!isDomesticChannel()) return false;
  const store = await PreferenceStore.getInstance();
  return store.getBool(shouldDisconnectWebSocketKey) ?? false;
}

export interface WebSocketClientOptions {
  factory?: SocketFactory;
  address?: () => string;
  shouldStayDisconnected?: () => Promise<boolean>;
  timings?: Partial<SocketTimings>;
  random?: () => number;
  subscribeOnline?: (listener: () => void) => () => void;
}

/** The browser's (and the phone web view's) "online" event; none where there is no window. */
function browserOnlineSignal(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

export class WebSocketClient {
  readonly link: SocketLink;

  constructor(options: WebSocketClientOptions = {}) {
    this.link = new SocketLink({
      address: options.address ?? (() => socketAddress()),
      factory: options.factory ?? browserSocketFactory,
      shouldStayDisconnected: options.shouldStayDisconnected ?? shouldStayDisconnected,
      // The run's one dispatcher: what subscribed before this client was made hears it too.
      onEvent: (text) => socketEvents().dispatchText(text),
      timings: options.timings,
      random: options.random,
      subscribeOnline: options.subscribeOnline ?? browserOnlineSignal,
    });
  }
}

let shared: WebSocketClient | null = null;
let sharedOptions: WebSocketClientOptions = {};

/** The one client of the run, created on first use. */
export function webSocketClient(): WebSocketClient {
  shared ??= new WebSocketClient(sharedOptions);
  return shared;
}

/**
 * Sets how the shared client is made (Node has no WebSocket: tests pass the `ws` client) and
 * forgets the current one, closing its link.
 */
export function configureWebSocketClient(options: WebSocketClientOptions): Promise<void> {
  sharedOptions = options;
  const old = shared;
  shared = null;
  return old ? old.link.close() : Promise.resolve();
}

/** (Re)opens the link for the current user; never fails. */
export async function connectWebSocket(): Promise<void> {
  try {
    await webSocketClient().link.connect();
  } catch (error) {
    log('🚀🚀🚀 socket connect failed ' + String(error));
  }
}

/** Closes the link and keeps it closed until the next connect; never fails. */
export async function closeWebSocket(): Promise<void> {
  try {
    await webSocketClient().link.close();
  } catch (error) {
    log('🚀🚀🚀 Web Socket close failed ' + String(error));
  }
}

/** The user's switch turned off: closes the link, then tells those that fed on it. */
export async function switchWebSocketOff(): Promise<void> {
  await closeWebSocket();
  switchedOff.notify();
}

/** Sets the settings switch to keep the link: the opposite of the stored disconnect flag. */
export async function loadWebSocketSwitch(switchValue: { value: boolean }): Promise<void> {
  try {
    const store = await PreferenceStore.getInstance();
    switchValue.value = !(store.getBool(shouldDisconnectWebSocketKey) ?? false);
  } catch (error) {
    log('socket switch not read', error);
  }
}
