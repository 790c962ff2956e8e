/** The rules of a box's draw activities: titles, progress, labels and what the buy button opens. */
import { localizedMessage } from '#/l10n';
import type { BoxDetail, BoxPrice } from '#/core/records';
import { comboActivityType, type DrawActivity } from './boxRecords';
import { noCard } from './purchaseSheetArgs';
import { type PurchaseSheetArgs } from '#/core/navigation/routeNames';

/** The first activity is a combo; every card then counts as one. */
export function isComboGuarantee(activities: readonly DrawActivity[]): boolean {
  return activities[0]?.activityType === comboActivityType;
}

export function guaranteeKindTitle(activities: readonly DrawActivity[]): string {
  return isComboGuarantee(activities) ? '连抽必中' : '累计保底';
}

/** "10抽保底 (3/10)" for a cumulative guarantee; a combo shows none. */
export function guaranteeProgressText(activities: readonly DrawActivity[], index: number): string {
  if (isComboGuarantee(activities)) return '';
  const activity = activities[index];
  const max = activity?.maxTimes === undefined ? '-' : String(activity.maxTimes);
  const now = String(activity?.nowTimes ?? 0);
  return max + '抽保底 (' + now + '/' + max + ')';
}

export const guaranteeRuleText = '抽取单一商品价值高于活动商品后， 不再享受保底!';

/** The corner animation of the box detail. */
export function guaranteeAnimationName(activities: readonly DrawActivity[]): string {
  return isComboGuarantee(activities) ? 'act_guarantee_lc' : 'act_guarantee_bd';
}

/** The option's own label, else one draw's name or "N draws". */
export function drawOptionLabel(option: Pick<BoxPrice, 'called' | 'num'>): string {
  if (option.called) return option.called;
  const num = option.num;
  if (num === undefined || num < 2) return localizedMessage('One draw into soul', 'just_one_shot');
  return String(num) + ' draws';
}

/**
 * What the buy button of the card on screen opens: its draw count, bought as a group when the box's
 * option of that count and label is a group buy. None without an activity, a draw count or a box.
 */
export function guaranteePurchase(
  activity: DrawActivity | undefined,
  detail: BoxDetail | undefined,
): PurchaseSheetArgs | undefined {
  const count = activity?.extractType;
  const boxCode = detail?.code;
  if (activity === undefined || count === undefined || !boxCode) return undefined;
  const option = detail?.boxExtractsList?.find(
    (o) => o.num === count && drawOptionLabel(o) === activity.moreTimesName,
  );
  return {
    boxCode,
    drawCount: count,
    groupBuy: option?.groupBuy ?? false,
    cardId: noCard,
    giftPack: false,
  };
}
