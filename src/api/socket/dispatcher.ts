/**
 * Routes each decoded event: every listener of the stream sees it, then the listeners of its kind.
 * The link knows no records: a subscriber of a kind names the reader of its record.
 */
import { ListenerList, type Unsubscribe } from '#/core/listenerList';
import { debugLog } from '#/core/log';
import { webSocketTypeFromCode, type WebSocketType } from '#/core/enums';
import { isJsonObject, RecordFormatError, type JsonObject } from '#/core/records';

export type { Unsubscribe };

/** A decoded event: a JSON object naming its kind in "type". */
export type SocketEvent = JsonObject;

/** Reads an event of one kind into its record; throws when the event does not fit it. */
export type SocketReader<T> = (event: SocketEvent) => T;

type EventListener = (event: SocketEvent) => void;

const listenerFailed = 'socket event listener failed';

/** Decodes a message text; throws when it is not a JSON object. */
export function decodeSocketEvent(text: string): SocketEvent {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new RecordFormatError('socket event', undefined, 'is not a JSON object');
  return value;
}

export class SocketEventDispatcher {
  private readonly stream = new ListenerList<EventListener>(listenerFailed);
  private readonly kinds = new Map<WebSocketType, ListenerList<EventListener>>();

  /** Every decoded event, in arrival order, with or without a kind (the push service reads 13 and 14). */
  subscribeAll(listener: EventListener): Unsubscribe {
    return this.stream.add(listener);
  }

  /** The events of one kind as they came. */
  subscribe(kind: WebSocketType, listener: EventListener): Unsubscribe;
  /** The events of one kind, read into a record by `read`; an event it cannot read is dropped. */
  subscribe<T>(
    kind: WebSocketType,
    listener: (payload: T, event: SocketEvent) => void,
    read: SocketReader<T>,
  ): Unsubscribe;
  subscribe<T>(
    kind: WebSocketType,
    listener: (payload: T | SocketEvent, event: SocketEvent) => void,
    read?: SocketReader<T>,
  ): Unsubscribe {
    let list = this.kinds.get(kind);
    if (!list) {
      list = new ListenerList<EventListener>(listenerFailed);
      this.kinds.set(kind, list);
    }
    return list.add((event) => {
      if (!read) return listener(event, event);
      let payload: T;
      try {
        payload = read(event);
      } catch (error) {
        debugLog(`🚀🚀🚀 socket event ${kind} not readable`, error);
        return;
      }
      listener(payload, event);
    });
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
    this.stream.notify(event);
    const kind = webSocketTypeFromCode(event.type);
    if (kind !== undefined) this.kinds.get(kind)?.notify(event);
  }
}

let shared: SocketEventDispatcher | undefined;

/** The one dispatcher of the run: subscriptions outlive the link's sockets and its clients. */
export function socketEvents(): SocketEventDispatcher {
  return (shared ??= new SocketEventDispatcher());
}

/** Starts the next test's dispatcher without subscribers; for tests only. */
export function resetSocketEvents(): void {
  shared = undefined;
}
