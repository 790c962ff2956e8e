/** What a paid group-buy order's completion answers: its group, and 999 when it started the group. */
import type { StandinStore } from '../store';

export interface GroupBuyOrderAnswer {
  returnObject: number;
  returnObject2: number;
}

const answers = new WeakMap<StandinStore, Map<string, GroupBuyOrderAnswer>>();

export function recordGroupBuyOrder(
  store: StandinStore,
  orderNum: string,
  answer: GroupBuyOrderAnswer,
): void {
  let byOrder = answers.get(store);
  if (!byOrder) answers.set(store, (byOrder = new Map<string, GroupBuyOrderAnswer>()));
  byOrder.set(orderNum, answer);
}

export function groupBuyOrderAnswer(store: StandinStore, orderNum: string): GroupBuyOrderAnswer | undefined {
  return answers.get(store)?.get(orderNum);
}
