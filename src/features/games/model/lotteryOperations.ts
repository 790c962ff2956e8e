/** The lottery spin's server calls: the draws left, the prize strip and the draw itself. */
import { apiPaths, apiRequest, responseDataAsList, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { errorText, readReadable } from '#/core/records';
import { parseLotteryPrize, type LotteryChances, type LotteryPrize } from './lotteryRecords';

/** The draws left, then the prizes; a failed or unreadable load leaves its field null and says nothing. */
export async function loadLotteryChances(): Promise<LotteryChances> {
  const chances: LotteryChances = { remain: null, prizes: null };
  const reach = await sendRequest(apiRequest(apiPaths.activityCoupon.reach), { showError: false });
  const remain = reach.ok ? responseDataAsMap(reach)?.['remain'] : undefined;
  if (typeof remain === 'number' && Number.isFinite(remain)) chances.remain = remain;
  const gift = await sendRequest(apiRequest(apiPaths.activityCoupon.gift), { showError: false });
  const list = gift.ok ? responseDataAsList(gift) : undefined;
  if (list) {
    chances.prizes = readReadable(list, parseLotteryPrize, (error, index) =>
      log(`lottery prize ${String(index)} unreadable: ${errorText(error)}`),
    );
  }
  return chances;
}

/** A draw's outcome: the prize the server named, or the failure's message (none when it gave none). */
export type LotteryDrawOutcome = { prize: LotteryPrize } | { failure: string | undefined };

/**
 * Draws once. The pop-up shows a failure in its own dialog, so the request shows nothing itself; an
 * answer whose prize cannot be read counts as failed.
 */
export async function drawLottery(): Promise<LotteryDrawOutcome> {
  const response = await sendRequest(apiRequest(apiPaths.activityCoupon.doLottery), { showError: false });
  if (!response.ok) return { failure: response.message || undefined };
  try {
    return { prize: parseLotteryPrize(responseDataAsMap(response) ?? {}) };
  } catch (error) {
    log('lottery prize unreadable: ' + errorText(error));
    return { failure: undefined };
  }
}
