import { log } from '#/core/log';
import { anyValue, looseNumberOrText, recordType, type JsonObject } from '#/core/records';

/** A box card's two live big-prize counters. */
export interface BoxCardCounters {
  boxCode: string | undefined;
  counters: [number | undefined, number | undefined];
  notifyListeners: () => void;
}

const boxCardEventFields = recordType('box card event', {
  type: anyValue,
  boxCode: anyValue,
  num: looseNumberOrText,
});

/** Types 41 and 42 for the card's box set its first and second counters. */
export function onBoxCardRealtimeEvent(card: BoxCardCounters, json: JsonObject): void {
  const event = boxCardEventFields.fromJson(json);
  log('大奖大奖大奖' + String(event.type));
  const slot = event.type === 41 ? 0 : event.type === 42 ? 1 : undefined;
  if (slot === undefined || event.boxCode !== card.boxCode) return;
  const num = event.num;
  if (num === undefined) return;
  card.counters[slot] = num;
  card.notifyListeners();
}
