/**
 * What the link hands on, without the link itself: its decoded events and its switch-off. Those that
 * feed on the link subscribe here from the start; the link's own code loads with its first connect.
 */
import { ListenerList } from '#/core/listenerList';
import type { WebSocketType } from '#/core/enums';
import { socketEvents, type SocketEvent, type SocketReader, type Unsubscribe } from './dispatcher';

export const switchedOff = new ListenerList<() => void>('socket switch-off listener failed');

/** Runs each time the user switches the link off; what the link fed empties itself here. */
export function onWebSocketSwitchedOff(listener: () => void): () => void {
  return switchedOff.add(listener);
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
