/**
 * The VIP programme's paths: the ladder of levels, each level's privileges and weekly rewards, the
 * user's spending and level, and the claim of a weekly reward. A paid VIP order makes its user a
 * member (the orders module calls `grantVip`).
 */
import { apiPaths } from '../../src/api/paths';
import { defineModule, intField } from '../module';
import type { StandinStore, StandinUser } from '../store';
import { fail, ok } from '../wrapper';
import { SEEDED_USER_CODE } from './account';

export interface VipLevelRow {
  name: string;
  nick: string;
  money: number;
  privilegeCount: number;
  /** 1 open; 2 not open yet. */
  state: number;
}

export interface WeeklyRewardRow {
  id: number;
  level: number;
  name: string;
  mark: string;
  /** Lucky coins the claim credits. */
  coins: number;
}

export interface VipTable {
  levels: VipLevelRow[];
  /** Everything each user has spent, in yuan; a user not listed has spent nothing. */
  spending: Map<string, number>;
  weeklyRewards: WeeklyRewardRow[];
  /** The reward ids each user has claimed this week. */
  claimed: Map<string, Set<number>>;
}

const privilegeNames: readonly [string, string][] = [
  ['专属客服', '一对一服务'],
  ['身份标识', '尊贵VIP标识'],
  ['免邮特权', '每月免邮券'],
  ['生日礼包', '生日专属好礼'],
  ['专属折扣', '商城会员价'],
  ['优先发货', '订单优先处理'],
  ['专属头像框', '等级头像框'],
];

const seededLevels: VipLevelRow[] = [
  { name: 'vip1', nick: '青铜会员', money: 0, privilegeCount: 3, state: 1 },
  { name: 'vip2', nick: '白银会员', money: 500, privilegeCount: 4, state: 1 },
  { name: 'vip3', nick: '黄金会员', money: 2000, privilegeCount: 5, state: 1 },
  { name: 'vip4', nick: '铂金会员', money: 5000, privilegeCount: 6, state: 1 },
  { name: 'vip5', nick: '钻石会员', money: 10000, privilegeCount: 7, state: 1 },
  { name: 'vip6', nick: '至尊会员', money: 50000, privilegeCount: 7, state: 2 },
];

function seededRewards(): WeeklyRewardRow[] {
  const rows: WeeklyRewardRow[] = [];
  seededLevels.forEach((_, index) => {
    const level = index + 1;
    rows.push(
      {
        id: level * 10 + 1,
        level,
        name: '幸运币x' + String(level * 50),
        mark: '每周可领1次',
        coins: level * 50,
      },
      { id: level * 10 + 2, level, name: '免邮券', mark: '全场包邮', coins: 0 },
      {
        id: level * 10 + 3,
        level,
        name: String(10 - Math.min(level, 4)) + '折券',
        mark: '开盒可用',
        coins: 0,
      },
    );
  });
  return rows;
}

/** The level the user's spending reaches among the open levels; at least 1. */
function levelBySpending(table: VipTable, spent: number): number {
  let level = 1;
  table.levels.forEach((row, index) => {
    if (row.state === 1 && spent >= row.money) level = index + 1;
  });
  return level;
}

/** The user is a VIP member from now on, at the level of what they have spent. */
export function grantVip(store: StandinStore, user: StandinUser): void {
  const table = store.tables.get('vip') as VipTable | undefined;
  user.member = 1;
  user.vipLevel = table ? levelBySpending(table, table.spending.get(user.code) ?? 0) : 1;
}

function vipLevelOf(user: StandinUser): number | undefined {
  return user.member === 1 ? (user.vipLevel ?? 1) : undefined;
}

export const vipModule = defineModule({
  name: 'vip',
  seed: (): VipTable => ({
    levels: seededLevels.map((row) => ({ ...row })),
    spending: new Map([[SEEDED_USER_CODE, 150]]),
    weeklyRewards: seededRewards(),
    claimed: new Map(),
  }),
  operations(ops) {
    ops.open(apiPaths.vip.levelList, ({ table, ...ctx }) =>
      ok(
        table.levels.map((row, index) => ({
          ...row,
          level: index + 1,
          symbol: '¥',
          icon: ctx.contentUrl(`system/vip/vip${String(index + 1)}.png`),
        })),
      ),
    );
    ops.signedIn(apiPaths.vip.ownLevel, ({ table, user }) => {
      const level = vipLevelOf(user);
      return ok({
        totalMoney: table.spending.get(user.code) ?? 0,
        symbol: '¥',
        ...(level === undefined ? {} : { level }),
      });
    });
    ops.open(apiPaths.vip.privilegeList, ({ table, fields, ...ctx }) => {
      const level = intField(fields, 'level') ?? 1;
      if (!table.levels[level - 1]) return fail(500, '等级不存在');
      return ok(
        privilegeNames.map(([name, mark], index) => ({
          id: index + 1,
          name,
          mark,
          icon: ctx.contentUrl(`vip/privilege${String(index + 1)}.png`),
          iconGray: ctx.contentUrl(`vip/privilege${String(index + 1)}_gray.png`),
          state: 0,
          num: 1,
          sort: index,
        })),
      );
    });
    ops.signedIn(apiPaths.vip.ownPrivilege, ({ table, fields, user, ...ctx }) => {
      const level = intField(fields, 'level') ?? 1;
      const claimed = table.claimed.get(user.code) ?? new Set<number>();
      return ok(
        table.weeklyRewards
          .filter((row) => row.level === level)
          .map((row, index) => ({
            id: row.id,
            name: row.name,
            mark: row.mark,
            icon: ctx.contentUrl(`vip/reward${String(index + 1)}.png`),
            iconGray: ctx.contentUrl(`vip/reward${String(index + 1)}.png`),
            state: claimed.has(row.id) ? 1 : 0,
            num: 1,
            sort: index,
          })),
      );
    });
    // A weekly reward of the member's own level, once a week.
    ops.signedIn(apiPaths.vip.getPrivilege, ({ table, fields, user }) => {
      const reward = table.weeklyRewards.find((row) => row.id === intField(fields, 'id'));
      if (!reward) return fail(500, '权益不存在');
      if (vipLevelOf(user) !== reward.level) return fail(500, '未达到该等级');
      const claimed = table.claimed.get(user.code) ?? new Set<number>();
      if (claimed.has(reward.id)) return fail(500, '本周已领取');
      claimed.add(reward.id);
      table.claimed.set(user.code, claimed);
      user.coin += reward.coins;
      return ok();
    });
  },
  controls: {
    /** Sets what a user has spent, in yuan. */
    spending: ({ table }, body: { userCode: string; money: number }) => {
      table.spending.set(body.userCode, body.money);
    },
    /** Makes a user a member at a level, or takes the membership back with level 0. */
    member: ({ store }, body: { userCode: string; level: number }) => {
      const user = store.users.get(body.userCode);
      if (!user) return;
      user.member = body.level > 0 ? 1 : 0;
      user.vipLevel = body.level;
    },
    /** The weekly rewards a user has claimed. */
    claimed: ({ table }, userCode: string) => [...(table.claimed.get(userCode) ?? [])],
  },
});
