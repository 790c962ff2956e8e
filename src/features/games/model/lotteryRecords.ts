/** The lottery spin's records: a coupon prize, and the chances with the prize strip. */
import { recordType, text, type RecordValue } from '#/core/records';

export const LotteryPrize = recordType('lottery prize', { couponName: text, couponImg: text });
export type LotteryPrize = RecordValue<typeof LotteryPrize>;
export const parseLotteryPrize = LotteryPrize.fromJson;

/** The name of the prize that wins nothing; the prize pop-up shows it without "*1". */
export const noPrizeName = '感谢参与';

/** What the spin pop-up loads: the draws left and the strip's prizes; null where a load failed. */
export interface LotteryChances {
  remain: number | null;
  prizes: LotteryPrize[] | null;
}

export const emptyLotteryChances: LotteryChances = { remain: null, prizes: null };
