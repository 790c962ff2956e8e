/** Routes each decoded event: every listener of the stream sees it, then the listeners of its kind. */
import { debugLog, log } from '#/core/log';
import { WebSocketType, webSocketTypeFromCode } from '#/core/enums';
import { parseDrawBroadcast, type DrawBroadcast } from '#/features/box_store';
import { isJsonObject, RecordFormatError, type JsonObject } from '#/core/records';
import { readSeckillJoin, readSeckillWin, type SeckillJoin, type SeckillWin } from './seckill';

/** A decoded event: a JSON object naming its kind in "type". */
export type SocketEvent = JsonObject;

/** The record each kind is read into; the kinds the app does not read keep the raw event. */
export interface SocketPayloads {
  zarvikBox: DrawBroadcast;
  onePreciousJoin: SeckillJoin;
  onePreciousShot: SeckillWin;
  recharge: SocketEvent;
  buyBox: SocketEvent;
  rechargeNew: SocketEvent;
  secKillLimited: SocketEvent;
}

const readers: { readonly [K in WebSocketType]: (event: SocketEvent) => SocketPayloads[K] } = {
  zarvikBox: parseDrawBroadcast,
  onePreciousJoin: readSeckillJoin,
  onePreciousShot: readSeckillWin,
  recharge: (event) => event,
  buyBox: (event) => event,
  rechargeNew: (event) => event,
  secKillLimited: (event) => event,
};

export type Unsubscribe = () => void;
type KindListener<K extends WebSocketType> = (payload: SocketPayloads[K], event: SocketEvent) => void;
type AnyKindListener = (payload: unknown, event: SocketEvent) => void;

/** Decodes a message text; throws when it is not a JSON object. */
export function decodeSocketEvent(text: string): SocketEvent {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new RecordFormatError('socket event', undefined, 'is not a JSON object');
  return value;
}

function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    log('socket event listener failed', error);
  }
}

export class SocketEventDispatcher {
  private streamListeners: ((event: SocketEvent) => void)[] = [];
  private kindListeners = new Map<WebSocketType, AnyKindListener[]>();

  /** Every decoded event, in arrival order, with or without a kind (the push service reads 13 and 14). */
  subscribeAll(listener: (event: SocketEvent) => void): Unsubscribe {
    this.streamListeners.push(listener);
    return () => {
      this.streamListeners = this.streamListeners.filter((l) => l !== listener);
    };
  }

  /** The events of one kind, read into its record; an event whose record cannot be read is dropped. */
  subscribe<K extends WebSocketType>(kind: K, listener: KindListener<K>): Unsubscribe {
    const wrapped: AnyKindListener = (payload, event) => listener(payload as SocketPayloads[K], event);
    this.kindListeners.set(kind, [...(this.kindListeners.get(kind) ?? []), wrapped]);
    return () => {
      this.kindListeners.set(
        kind,
        (this.kindListeners.get(kind) ?? []).filter((l) => l !== wrapped),
      );
    };
  }

  /** Handles one message text other than "ok"; a text that is not an event is logged and dropped. */
  dispatchText(text: string): void {
    let event: SocketEvent;
    try {
      event = decodeSocketEvent(text);
    } catch (error) {
      debugLog('🚀🚀🚀 socket event not readable', error);
      return;
    }
    this.dispatch(event);
  }

  dispatch(event: SocketEvent): void {
    for (const listener of [...this.streamListeners]) safely(() => listener(event));
    const kind = webSocketTypeFromCode(event.type);
    if (kind === undefined) return;
    const listeners = this.kindListeners.get(kind);
    if (!listeners?.length) return;
    let payload: unknown;
    try {
      payload = readers[kind](event);
    } catch (error) {
      debugLog(`🚀🚀🚀 socket event ${kind} not readable`, error);
      return;
    }
    for (const listener of [...listeners]) safely(() => listener(payload, event));
  }
}
