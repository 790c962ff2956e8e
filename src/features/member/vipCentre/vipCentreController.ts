/** The VIP centre's state: the ladder with the card in view, and the benefits of that card's level. */
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore } from '#/services/session';
import {
  claimVipReward,
  fetchVipCenter,
  fetchVipPrivileges,
  fetchVipWeeklyRewards,
  VipCenterController,
} from '../model/vipOperations';
import { vipLevelNotOpen, wholeVipLevel, type VipBenefit, type VipLevelInfo } from '../model/vipRecords';

/** The header's colours (top, bottom), the nick's and the card texts', by level. */
export const vipHeaderGradients: readonly [number, number][] = [
  [0xfff6dbca, 0xfffdefe4],
  [0xffd8ebf7, 0xffebf6fc],
  [0xfffff6ed, 0xfffff6ed],
  [0xffe1dffe, 0xffedecff],
  [0xfff1d3d2, 0xfffbe6e5],
  [0xfff7e8d3, 0xfffdf3e5],
];
export const vipNickColours: readonly number[] = [
  0xff8d4b32, 0xff3e74a9, 0xff532911, 0xff4047d4, 0xff622119, 0xff222021,
];
export const vipCardTextColours: readonly number[] = [
  0xff6c402c, 0xff3e74a9, 0xff774d36, 0xff6469c2, 0xffbb5963, 0xfffbecd8,
];

/** A table's entry for a card index, the last entry for an index past the table. */
export function byCard<T>(table: readonly T[], index: number): T {
  return table[Math.min(Math.max(0, index), table.length - 1)] as T;
}

/** The card's lock label. */
export function vipLockText(levels: readonly VipLevelInfo[], userLevel: number, index: number): string {
  if (levels.length === 0) return '';
  if (levels[index]?.state === vipLevelNotOpen) return '暂不开放';
  return userLevel < index + 1 ? '未解锁' : '已解锁';
}

/** The card's progress line, from the user's level and total spending. */
export function vipProgressText(
  levels: readonly VipLevelInfo[],
  userLevel: number,
  spent: number,
  index: number,
): string {
  const count = levels.length;
  if (count === 0) return '';
  const n = index + 1;
  const topClosed = levels[count - 1]?.state === vipLevelNotOpen;
  if (topClosed && n === count) return '';
  if (n < userLevel) return '你已达成该等级';
  if ((topClosed && userLevel === count - 1) || userLevel === count) return '你已是最高等级';
  const target = n === userLevel ? userLevel + 1 : n;
  const money = levels[target - 1]?.money ?? 0;
  return '再消费' + (money - spent).toFixed(2) + '元，可升级VIP' + String(target);
}

/** The claim button's label for a reward on the panel's level. */
export function claimButtonLabel(panelLevel: number, userLevel: number, claimed: boolean): string {
  if (panelLevel === userLevel) return claimed ? '已领取' : '领取';
  return panelLevel < userLevel ? '已达标' : '未解锁';
}

export class VipCentreController extends ChangeNotifier {
  centre = new VipCenterController();
  /** The first load has ended, whatever it found. */
  loaded = false;
  /** The card in view. */
  index = 0;
  /** Reward ids the server took a claim of during this opening. */
  readonly claimed = new Set<number>();
  private readonly claiming = new Set<number>();

  constructor(private readonly store: CurrentUserStore = CurrentUserStore.shared) {
    super();
  }

  get levels(): readonly VipLevelInfo[] {
    return this.centre.levels ?? [];
  }

  get userLevel(): number {
    return wholeVipLevel(this.store.user?.vipLevel);
  }

  get spent(): number {
    return this.centre.spendSummary?.totalMoney ?? 0;
  }

  /** The level of the card in view, from 1. */
  get level(): number {
    return this.index + 1;
  }

  get levelInfo(): VipLevelInfo | undefined {
    return this.levels[this.index];
  }

  get privilegeCount(): number {
    return this.levelInfo?.privilegeCount ?? 0;
  }

  /** 1 open, 2 not open yet. */
  get levelState(): number {
    return this.levelInfo?.state ?? vipLevelNotOpen;
  }

  /** The lists of the card in view; none until that level's answer is in. */
  get weeklyRewards(): VipBenefit[] | undefined {
    return this.centre.weeklyRewards.get(this.level);
  }

  get privileges(): VipBenefit[] | undefined {
    return this.centre.privileges.get(this.level);
  }

  async load(): Promise<void> {
    const centre = await fetchVipCenter(this.store);
    if (this.isDisposed) return;
    this.centre = centre;
    const start = this.userLevel - 1;
    this.index = Math.max(0, Math.min(start, Math.max(0, this.levels.length - 1)));
    this.loaded = true;
    this.notifyListeners();
    await this.loadLists();
  }

  /** Another card came into view. */
  showCard(index: number): void {
    if (index === this.index) return;
    log('⚽️⚽️⚽️⚽️⚽️⚽️⚽️⚽️⚽️⚽️⚽️⚽️' + String(index));
    this.index = index;
    this.notifyListeners();
    void this.loadLists();
  }

  /** The lists of the level in view, each kept under its level, so a late answer lands where it belongs. */
  private async loadLists(): Promise<void> {
    const level = this.level;
    const centre = this.centre;
    await Promise.all([
      centre.weeklyRewards.has(level) ? null : fetchVipWeeklyRewards(centre, level),
      centre.privileges.has(level) ? null : fetchVipPrivileges(centre, level),
    ]);
    if (!this.isDisposed) this.notifyListeners();
  }

  isClaimed(reward: VipBenefit): boolean {
    return reward.state === 1 || (reward.id !== undefined && this.claimed.has(reward.id));
  }

  /** Whether the reward's button is on the active colours. */
  claimActive(reward: VipBenefit): boolean {
    return this.level === this.userLevel && !this.isClaimed(reward);
  }

  /** Claims a reward of the user's own open level; it shows as claimed once the server took it. */
  async claim(reward: VipBenefit): Promise<void> {
    if (this.level !== this.userLevel || this.isClaimed(reward) || this.levelState !== 1) return;
    const id = reward.id ?? 0;
    if (this.claiming.has(id)) return;
    this.claiming.add(id);
    try {
      if (await claimVipReward(reward.id)) this.claimed.add(id);
    } finally {
      this.claiming.delete(id);
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** Whether a tap on this privilege opens the exclusive customer service. */
  opensCustomerService(privilege: VipBenefit, position: number): boolean {
    return privilege.name === '专属客服' && position < this.privilegeCount && this.userLevel >= this.level;
  }
}
