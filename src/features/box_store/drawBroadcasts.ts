/** Draws that the server announces to every user, and the queue the broadcast banners read. */
import { ProductLevel, productLevelFromGradeCode } from '#/core/enums';
import { ChangeNotifier } from '#/lib/changeNotifier';

export interface DrawBroadcast {
  readonly boxCode?: string;
  readonly boxName?: string;
  readonly extractTips?: string;
  readonly goodsName?: string;
  readonly goodsPic?: string;
  readonly goodsPrice?: string;
  /** Grade code of the goods, such as 50 for legendary. */
  readonly gradeLevel?: number;
  readonly head?: string;
  readonly nick?: string;
  readonly type?: number;
  /** Rich-text segments, kept as sent. */
  readonly content?: readonly unknown[];
}

/** A field of a broadcast that has another JSON type than the record declares. */
export class DrawBroadcastError extends Error {
  override name = 'DrawBroadcastError';
}

const textKeys = [
  'boxCode',
  'boxName',
  'extractTips',
  'goodsName',
  'goodsPic',
  'goodsPrice',
  'head',
  'nick',
] as const;
const wholeKeys = ['gradeLevel', 'type'] as const;
// The map form writes every key in alphabetical order.
const jsonKeys = [...textKeys, ...wholeKeys].sort();

/** Reads a broadcast; absent and null fields stay absent, a field of another type throws. */
export function parseDrawBroadcast(json: Readonly<Record<string, unknown>>): DrawBroadcast {
  const record: Record<string, unknown> = {};
  for (const key of textKeys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new DrawBroadcastError(`broadcast field "${key}" is not a text`);
    record[key] = value;
  }
  for (const key of wholeKeys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new DrawBroadcastError(`broadcast field "${key}" is not a whole number`);
    record[key] = value;
  }
  const content = json.content;
  if (content !== undefined && content !== null) {
    if (!Array.isArray(content)) throw new DrawBroadcastError('broadcast field "content" is not a list');
    record.content = content;
  }
  return record;
}

/** The JSON form of a broadcast for log lines: the record's keys in order, without "content". */
export function drawBroadcastJson(record: DrawBroadcast): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of jsonKeys) out[key] = record[key] ?? null;
  return out;
}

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
