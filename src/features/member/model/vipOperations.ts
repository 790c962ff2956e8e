/** The VIP programme's server calls: the ladder, a level's lists, a weekly reward's claim, a coin purchase. */
import {
  apiPaths,
  apiRequest,
  CreateOrderRequest,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  type ApiResponse,
} from '#/api';
import { log } from '#/core/log';
import { readEach } from '#/core/records';
import { showToast } from '#/core/toast';
import { CurrentUserStore } from '#/services/session';
import {
  parseVipBenefit,
  parseVipLevelInfo,
  parseVipSpendSummary,
  type VipBenefit,
  type VipLevelInfo,
  type VipSpendSummary,
} from './vipRecords';

/** The code of a coin purchase refused for a too small balance. */
export const CODE_BALANCE_TOO_LOW = 2001004;

/**
 * One opening of the VIP centre: the ladder, the user's spending, and each level's lists as they
 * were loaded for that level, so that one level's answer is never shown under another.
 */
export class VipCenterController {
  spendSummary: VipSpendSummary | undefined;
  levels: VipLevelInfo[] | undefined;
  readonly privileges = new Map<number, VipBenefit[]>();
  readonly weeklyRewards = new Map<number, VipBenefit[]>();
}

function readList<T>(response: ApiResponse, read: (json: unknown) => T, what: string): T[] | undefined {
  if (!response.ok) return undefined;
  const list = responseDataAsList(response);
  if (!list) return undefined;
  try {
    return readEach(list, read);
  } catch (error) {
    log(what + ' unreadable: ' + String(error));
    return undefined;
  }
}

/** The ladder, then the user's own spending and level; the user's vipLevel follows the answer. */
export async function fetchVipCenter(
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<VipCenterController> {
  const controller = new VipCenterController();
  controller.levels = readList(
    await sendRequest(apiRequest(apiPaths.vip.levelList)),
    parseVipLevelInfo,
    'VIP levels',
  );
  const own = await sendRequest(apiRequest(apiPaths.vip.ownLevel));
  const data = own.ok ? responseDataAsMap(own) : undefined;
  if (data) {
    try {
      controller.spendSummary = parseVipSpendSummary(data);
    } catch (error) {
      log('VIP spending unreadable: ' + String(error));
    }
    const user = store.user;
    if (store.isSignedIn && user) {
      const level = data['level'];
      store.setUserInfo({ ...user, vipLevel: typeof level === 'number' ? level : undefined });
    }
  }
  return controller;
}

async function fetchLevelBenefits(
  path: string,
  kept: Map<number, VipBenefit[]>,
  level: number,
  what: string,
): Promise<VipBenefit[] | undefined> {
  const list = readList(await sendRequest(apiRequest(path, { level })), parseVipBenefit, what);
  if (list) kept.set(level, list);
  return list;
}

/** A level's weekly rewards, kept under the level; none when the call failed. */
export function fetchVipWeeklyRewards(
  controller: VipCenterController,
  level: number,
): Promise<VipBenefit[] | undefined> {
  return fetchLevelBenefits(apiPaths.vip.ownPrivilege, controller.weeklyRewards, level, 'VIP weekly rewards');
}

/** A level's privileges, kept under the level; none when the call failed. */
export function fetchVipPrivileges(
  controller: VipCenterController,
  level: number,
): Promise<VipBenefit[] | undefined> {
  return fetchLevelBenefits(apiPaths.vip.privilegeList, controller.privileges, level, 'VIP privileges');
}

/** Claims a weekly reward; true only when the server took the claim. */
export async function claimVipReward(id: number | undefined): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.vip.getPrivilege, { id: id ?? 0 }));
  if (response.ok) showToast('领取成功!');
  return response.ok;
}

/** Buys VIP with the coin balance; the caller acts on the answer's code. */
export function buyVip(): Promise<ApiResponse> {
  return sendRequest(new CreateOrderRequest({ orderType: 'vip', payType: 1 }));
}
