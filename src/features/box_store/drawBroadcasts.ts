/** Draws that the server announces to every user, and the queue the broadcast banners read. */
import { ProductLevel, productLevelFromGradeCode } from '#/core/enums';
import { int, list, recordType, text, type RecordValue } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';

// In alphabetical order, the order of the map form.
const drawBroadcast = recordType('broadcast', {
  boxCode: text,
  boxName: text,
  /** Rich-text segments, kept as sent; not in the map form. */
  content: { ...list, write: false },
  extractTips: text,
  goodsName: text,
  goodsPic: text,
  goodsPrice: text,
  /** Grade code of the goods, such as 50 for legendary. */
  gradeLevel: int,
  head: text,
  nick: text,
  type: int,
});
export type DrawBroadcast = RecordValue<typeof drawBroadcast>;

/** Reads a broadcast; absent and null fields stay absent, a field of another type throws. */
export const parseDrawBroadcast = drawBroadcast.fromJson;

/** The JSON form of a broadcast for log lines: the record's keys in order, without "content". */
export const drawBroadcastJson = drawBroadcast.toJson;

/** The grade of the drawn goods; normal when the broadcast has none or an unknown code. */
export function gradeOf(record: DrawBroadcast): ProductLevel {
  return productLevelFromGradeCode(record.gradeLevel) ?? ProductLevel.normal;
}

/** The received broadcasts, oldest first, for the app's whole run. */
export class DrawBroadcastQueue extends ChangeNotifier {
  broadcasts: DrawBroadcast[] = [];

  /** Empties the queue (the link was closed) and tells the listeners. */
  clear(): void {
    this.broadcasts = [];
    this.notifyListeners();
  }
}

/**
 * Appends a broadcast. Only the first one of an empty queue notifies: the banner then starts and
 * takes the later ones from the list itself.
 */
export function enqueueBroadcast(queue: DrawBroadcastQueue, record: DrawBroadcast): void {
  queue.broadcasts.push(record);
  if (queue.broadcasts.length === 1) queue.notifyListeners();
}
