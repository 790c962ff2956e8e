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

/** How many broadcasts wait at most: a flood keeps the newest, and the banner never falls behind. */
export const maxQueuedBroadcasts = 100;

/** The received broadcasts that have not been shown yet, oldest first, at most the newest hundred. */
export class DrawBroadcastQueue extends ChangeNotifier {
  broadcasts: DrawBroadcast[] = [];

  /** The banner takes the oldest waiting broadcast to show it; a shown one is not kept. */
  takeNext(): DrawBroadcast | undefined {
    return this.broadcasts.shift();
  }

  /** Empties the queue (the link was closed) and tells the listeners. */
  clear(): void {
    this.broadcasts = [];
    this.notifyListeners();
  }
}

/**
 * Appends a broadcast, dropping the oldest waiting one when the queue is full. Only the first one of
 * an empty queue notifies: the banner then starts and takes the later ones from the list itself.
 */
export function enqueueBroadcast(queue: DrawBroadcastQueue, record: DrawBroadcast): void {
  queue.broadcasts.push(record);
  if (queue.broadcasts.length > maxQueuedBroadcasts) {
    queue.broadcasts.splice(0, queue.broadcasts.length - maxQueuedBroadcasts);
  }
  if (queue.broadcasts.length === 1) queue.notifyListeners();
}
