/** The puzzle activity's records: the current chest, and the goods that pieces buy. */
import { double, int, recordType, text, withDefault, type RecordValue } from '#/core/records';

/** The current chest; "nowState" 0 or 3 closed, 1 unlocking until "startTime" (s), 2 unlocked. */
export const ActivityProgress = recordType('activity progress', {
  num: double,
  nowState: withDefault(int, 0),
  startTime: int,
});
export type ActivityProgress = RecordValue<typeof ActivityProgress>;

/** A good that pieces buy; its "price" is in pieces. */
export const DebrisGoods = recordType('debris goods', {
  id: double,
  title: text,
  littleTitle: text,
  price: double,
  picUrl: text,
});
export type DebrisGoods = RecordValue<typeof DebrisGoods>;

/** "0h:mm:ss" of a countdown that never exceeds 8 hours. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `0${String(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The hours a later chest needs: 2 a chest beyond the current one, one chest more while it unlocks. */
export function laterChestHours(chestsAhead: number, unlocking: boolean): number {
  return Math.min(8, (chestsAhead + (unlocking ? 1 : 0)) * 2);
}
