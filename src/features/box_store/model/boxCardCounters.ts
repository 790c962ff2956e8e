import { log } from '#/core/log';
import { valueNumber, type JsonObject } from '#/core/records';

/** A box card's two live big-prize counters. */
export interface BoxCardCounters {
  boxCode: string | undefined;
  counters: [number | undefined, number | undefined];
  notifyListeners: () => void;
}

/** Types 41 and 42 for the card's box set its first and second counters. */
export function onBoxCardRealtimeEvent(card: BoxCardCounters, event: JsonObject): void {
  log('大奖大奖大奖' + String(event['type']));
  const slot = event['type'] === 41 ? 0 : event['type'] === 42 ? 1 : undefined;
  if (slot === undefined || event['boxCode'] !== card.boxCode) return;
  const num = valueNumber(event['num']);
  if (num === undefined) return;
  card.counters[slot] = num;
  card.notifyListeners();
}
