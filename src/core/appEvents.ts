/**
 * The app's one event bus: what happened, for the features that react to it. A feature's model
 * subscribes in its `start()`; nothing subscribes at import time.
 */
import type { OrderType } from './enums';
import { ListenerList, type Unsubscribe } from './listenerList';

/** Each event by what happened, with its payload. */
export interface AppEvents {
  /** Another user became the current one while signed in; the store already holds the new user. */
  userChanged: { readonly userCode: string | null };
  /** The user is about to sign out: a request sent while this is told still carries the token. */
  signingOut: { readonly userCode: string | null };
  /** The user signed out; `userCode` is the user who left. */
  signedOut: { readonly userCode: string | null };
  /** The server confirmed an order as paid. */
  orderPaid: {
    readonly orderNum: string;
    readonly kind: OrderType;
    readonly boxCode?: string;
    /** The draws a box order paid for. */
    readonly drawCount?: number;
    /** Found paid after the app went away while it was made: no screen waits to show its draw. */
    readonly found?: boolean;
  };
  /** A paid draw's goods were revealed to the user. */
  drawCompleted: { readonly orderNum: string };
  /** The goods in the warehouse changed (drawn, given, received, shipped, exchanged). */
  warehouseChanged: { readonly cause: WarehouseChangeCause };
  /** The gifts received or sent changed. */
  giftListChanged: { readonly cause: 'bought' | 'sent' };
  /** The server granted the user a coupon. */
  couponGranted: { readonly orderNum: string | null };
  /** A screen asked for a home tab to be selected (0 home to 4 mine), with that tab's own rules. */
  homeTabRequested: { readonly index: number };
}

export type WarehouseChangeCause = 'draw' | 'gift' | 'shipped' | 'exchanged' | 'other';

export type AppEventName = keyof AppEvents;
export type AppEventListener<K extends AppEventName> = (payload: AppEvents[K]) => void;

type Lists = { [K in AppEventName]?: ListenerList<AppEventListener<K>> };

let lists: Lists = {};

function listOf<K extends AppEventName>(name: K): ListenerList<AppEventListener<K>> {
  const existing = lists[name];
  if (existing) return existing;
  const created = new ListenerList<AppEventListener<K>>(`[appEvents] ${name} listener failed`);
  (lists as Record<K, ListenerList<AppEventListener<K>>>)[name] = created;
  return created;
}

/** Listens to one event, in the order of subscription; the result unsubscribes. */
export function on<K extends AppEventName>(name: K, listener: AppEventListener<K>): Unsubscribe {
  return listOf(name).add(listener);
}

/** Tells every listener of the event; one that throws is logged and the rest still hear it. */
export function emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  lists[name]?.notify(payload);
}

/** How many listeners hear the event, or every event when none is named (tests). */
export function listenerCount(name?: AppEventName): number {
  if (name) return lists[name]?.size ?? 0;
  return Object.values(lists).reduce((sum, list) => sum + list.size, 0);
}

/** Drops every listener (tests). */
export function resetAppEvents(): void {
  lists = {};
}
