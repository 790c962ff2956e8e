/** Waiting for a condition with growing pauses: 300 ms, then twice as long each time, five checks in all. */
import { debugLog } from './log';
import { delayFor } from '#/lib/delayFor';

export interface RetryOptions {
  attempt?: number;
  waitMs?: number;
}

const lastAttempt = 4;

/**
 * Checks after each wait and runs `action` at the first check that passes; true when it ran. Gives
 * up, with false, after the fifth check.
 */
export async function retryWithBackoff(
  action: () => void,
  check: () => boolean,
  { attempt = 0, waitMs = 300 }: RetryOptions = {},
): Promise<boolean> {
  debugLog('🔥🔥🔥 退火重试机制: 等待 ' + String(waitMs) + ' 毫秒后检查，' + String(attempt) + '/5');
  if (attempt > lastAttempt) {
    debugLog('🔥🔥🔥 退火重试机制: 放弃');
    return false;
  }
  await delayFor(waitMs);
  if (check()) {
    debugLog('🔥🔥🔥 退火重试机制: 检查通过');
    action();
    return true;
  }
  return retryWithBackoff(action, check, { attempt: attempt + 1, waitMs: waitMs * 2 });
}
