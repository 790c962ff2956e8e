/** The app-wide WebSocket link: the socket, its event routes and the models the shell feeds from it. */
import { isDomesticChannel } from '#/core/env';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { shouldDisconnectWebSocketKey } from '#/core/storageKeys';
import { DrawBroadcastQueue, enqueueBroadcast, gradeOf, type DrawBroadcast } from '#/features/box_store';
import { ProductLevel, type WebSocketType } from '#/core/enums';
import { browserSocketFactory, type SocketFactory } from './channel';
import { SocketEventDispatcher, type SocketEvent, type SocketPayloads, type Unsubscribe } from './dispatcher';
import { SeckillJoinCounter, seckillPromptRecord } from './seckill';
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
}

export class WebSocketClient {
  readonly dispatcher = new SocketEventDispatcher();
  readonly drawBroadcasts = new DrawBroadcastQueue();
  readonly seckillJoins = new SeckillJoinCounter();
  readonly link: SocketLink;
  private legendaryListeners: ((record: DrawBroadcast) => void)[] = [];

  constructor(options: WebSocketClientOptions = {}) {
    this.link = new SocketLink({
      address: options.address ?? (() => socketAddress()),
      factory: options.factory ?? browserSocketFactory,
      shouldStayDisconnected: options.shouldStayDisconnected ?? shouldStayDisconnected,
      onEvent: (text) => this.dispatcher.dispatchText(text),
      timings: options.timings,
      random: options.random,
    });
    this.dispatcher.subscribe('zarvikBox', (record) => {
      enqueueBroadcast(this.drawBroadcasts, record);
      if (gradeOf(record) === ProductLevel.legendary) this.announceLegendary(record);
    });
    this.dispatcher.subscribe('onePreciousJoin', (join) => this.seckillJoins.add(join));
    this.dispatcher.subscribe('onePreciousShot', (win) =>
      enqueueBroadcast(this.drawBroadcasts, seckillPromptRecord(win)),
    );
  }

  /** The legendary-draw pop-up registers here; each legendary box draw is handed to it. */
  onLegendaryDraw(listener: (record: DrawBroadcast) => void): Unsubscribe {
    this.legendaryListeners.push(listener);
    return () => {
      this.legendaryListeners = this.legendaryListeners.filter((l) => l !== listener);
    };
  }

  private announceLegendary(record: DrawBroadcast): void {
    for (const listener of [...this.legendaryListeners]) {
      try {
        listener(record);
      } catch (error) {
        log('legendary draw listener failed', error);
      }
    }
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
  return webSocketClient().dispatcher.subscribeAll(listener);
}

/** The events of one kind, read into its record. */
export function subscribeSocketKind<K extends WebSocketType>(
  kind: K,
  listener: (payload: SocketPayloads[K], event: SocketEvent) => void,
): Unsubscribe {
  return webSocketClient().dispatcher.subscribe(kind, listener);
}
