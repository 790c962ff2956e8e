/**
 * Calls that make an order, move money or claim a prize are sent once. When their answer is lost, late
 * or unreadable the server may have acted: the outcome is settled by reading what the server holds
 * now (a list, a record), never by sending the call again.
 */
import { log } from '#/core/log';
import { CODE_HTTP_FAILURE, CODE_OTHER_FAILURE, type ApiResponse } from './apiResponse';
import { delayFor } from '#/lib/delayFor';

/** The request function made this answer itself: the server's own answer was lost or unreadable. */
export function isUnknownOutcome(response: ApiResponse): boolean {
  return response.code === CODE_HTTP_FAILURE || response.code === CODE_OTHER_FAILURE;
}

/** What a read of the server's records tells of the call: done, not done, or nothing yet. */
export type OutcomeReading = 'made' | 'notMade' | 'unknown';

/** How a call whose answer was lost ended, once settled. */
export type SettledOutcome = 'made' | 'notMade' | 'unsettled';

export interface SettleOptions {
  /** Reads of the records at most. */
  attempts?: number;
  /** The wait before the second read; each later one waits longer. */
  waitMs?: number;
}

/**
 * Reads the records until they tell whether the call acted. A read that cannot tell (its own answer
 * lost) is made again after a wait; when none can, the outcome stays unsettled.
 */
export async function settleOutcome(
  what: string,
  read: () => Promise<OutcomeReading>,
  { attempts = 4, waitMs = 1_000 }: SettleOptions = {},
): Promise<SettledOutcome> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (attempt > 0) await delayFor(waitMs * attempt);
    let reading: OutcomeReading;
    try {
      reading = await read();
    } catch (error) {
      log('[outcome] ' + what + ' 的记录读取失败', error);
      reading = 'unknown';
    }
    if (reading !== 'unknown') {
      log('[outcome] ' + what + ' 结果已确认： ' + reading);
      return reading;
    }
  }
  log('[outcome] ' + what + ' 结果无法确认');
  return 'unsettled';
}

/** What became of a call sent once: its answer, and how a lost one was settled. */
export type OnceOutcome =
  | { kind: 'answered'; response: ApiResponse }
  | { kind: 'settled'; outcome: SettledOutcome; response: ApiResponse };

/**
 * Sends the call once; a lost answer is settled through `read`. `onSettling` is told before the
 * records are read, so that the screen can say it is confirming.
 */
export async function sendOnce(
  what: string,
  send: () => Promise<ApiResponse>,
  read: () => Promise<OutcomeReading>,
  options: SettleOptions & { onSettling?: () => void } = {},
): Promise<OnceOutcome> {
  const response = await send();
  if (!isUnknownOutcome(response)) return { kind: 'answered', response };
  log('[outcome] ' + what + ' 的回答丢失了 ' + String(response.code) + '， 查询记录确认结果');
  options.onSettling?.();
  return { kind: 'settled', outcome: await settleOutcome(what, read, options), response };
}
