/** The app-wide WebSocket link: the socket and the routes of its events. */
import { isDomesticChannel } from '#/core/env';
import { ListenerList } from '#/core/listenerList';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { shouldDisconnectWebSocketKey } from '#/core/storageKeys';
import type { WebSocketType } from '#/core/enums';
import { browserSocketFactory, type SocketFactory } from './channel';
import { socketEvents, type SocketEvent, type SocketReader, type Unsubscribe } from './dispatcher';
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

const switchedOff = new ListenerList<() => void>('socket switch-off listener failed');

/** Runs each time the user switches the link off; what the link fed empties itself here. */
export function onWebSocketSwitchedOff(listener: () => void): () => void {
  return switchedOff.add(listener);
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

/** Every decoded event of the link, in arrival order, with or without a kind. */
export function subscribeSocketEvents(listener: (event: SocketEvent) => void): Unsubscribe {
  return socketEvents().subscribeAll(listener);
}

/** The events of one kind as they came. */
export function subscribeSocketKind(kind: WebSocketType, listener: (event: SocketEvent) => void): Unsubscribe;
/** The events of one kind, read into a record by `read`; one it cannot read is dropped. */
export function subscribeSocketKind<T>(
  kind: WebSocketType,
  listener: (payload: T, event: SocketEvent) => void,
  read: SocketReader<T>,
): Unsubscribe;
export function subscribeSocketKind<T>(
  kind: WebSocketType,
  listener: (payload: T | SocketEvent, event: SocketEvent) => void,
  read?: SocketReader<T>,
): Unsubscribe {
  if (!read) return socketEvents().subscribe(kind, (event) => listener(event, event));
  return socketEvents().subscribe(kind, listener, read);
}
