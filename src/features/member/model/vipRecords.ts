/** The VIP ladder: its levels, a level's privileges and weekly rewards, and the user's spending. */
import { checkedOnly, double, recordType, text, type RecordValue } from '#/core/records';

const vipLevelInfo = recordType('VipLevelInfo', {
  name: text,
  /** The display name on the level's card. */
  nick: text,
  /** The level's avatar frame picture. */
  icon: text,
  /** Total spending, in yuan, at which a user reaches the level. */
  money: double,
  privilegeCount: double,
  /** 1 open; 2 not open yet. */
  state: double,
  level: checkedOnly(double),
  symbol: checkedOnly(text),
});
export type VipLevelInfo = RecordValue<typeof vipLevelInfo>;
export const parseVipLevelInfo = vipLevelInfo.fromJson;

const vipBenefit = recordType('VipBenefit', {
  id: double,
  name: text,
  mark: text,
  icon: text,
  iconGray: text,
  /** For a weekly reward: 1 claimed. */
  state: double,
  num: checkedOnly(double),
  sort: checkedOnly(double),
});
export type VipBenefit = RecordValue<typeof vipBenefit>;
export const parseVipBenefit = vipBenefit.fromJson;

const vipSpendSummary = recordType('VipSpendSummary', {
  totalMoney: double,
  symbol: checkedOnly(text),
  level: checkedOnly(double),
});
export type VipSpendSummary = RecordValue<typeof vipSpendSummary>;
export const parseVipSpendSummary = vipSpendSummary.fromJson;

/** The state of a level that is not open yet. */
export const vipLevelNotOpen = 2;

/** A user level as the screens take it: a whole number, 1 when absent. */
export function wholeVipLevel(level: number | null | undefined): number {
  const whole = Math.trunc(level ?? 1);
  return Number.isFinite(whole) ? whole : 1;
}
