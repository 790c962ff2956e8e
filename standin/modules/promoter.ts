/**
 * The promoter programme's paths: the promoter's summary with the level ladder, the partners page by
 * page, and a level's reward, credited once in Zarvik coins, the personal balance. The seeded user has partners enough for two
 * levels; a user who bound an inviter is that inviter's partner too.
 */
import { apiPaths } from '../../src/api/paths';
import { defineModule, intField, page } from '../module';
import type { StandinStore, StandinUser } from '../store';
import { fail, ok } from '../wrapper';
import { SEEDED_USER_CODE } from './account';

export interface PromoterLevelRow {
  level: number;
  name: string;
  needNum: number;
  needPay: number;
  rate: number;
  levelPrice: number;
}

export interface PartnerRow {
  userCode: string;
  userName: string;
  /** Spent today and in all, in yuan. */
  todayAmount: number;
  totalAmount: number;
}

export interface PromoterTable {
  /** Level 0 first, as the server sends it. */
  levels: PromoterLevelRow[];
  /** The seeded partners of each promoter. */
  partners: Map<string, PartnerRow[]>;
  /** The levels each promoter has claimed the reward of. */
  claimed: Map<string, Set<number>>;
}

const seededLevels: PromoterLevelRow[] = [
  { level: 0, name: '普通用户', needNum: 0, needPay: 0, rate: 0, levelPrice: 0 },
  { level: 1, name: '扎维克家人', needNum: 5, needPay: 500, rate: 5, levelPrice: 100 },
  { level: 2, name: '扎维克精英', needNum: 20, needPay: 2000, rate: 8, levelPrice: 300 },
  { level: 3, name: '扎维克大师', needNum: 50, needPay: 10000, rate: 10, levelPrice: 800 },
  { level: 4, name: '扎维克大神', needNum: 100, needPay: 50000, rate: 12, levelPrice: 2000 },
  { level: 5, name: '扎维克合伙人', needNum: 300, needPay: 200000, rate: 15, levelPrice: 5000 },
];

const partnerNames = [
  '小林',
  '阿杰',
  'Mia',
  '糖糖',
  '大熊',
  '橙子',
  'Leo',
  '木木',
  '星星',
  '阿珂',
  '豆豆',
  'Kiki',
  '小鱼',
  '阿飞',
  '晴天',
  '可乐',
  'Nana',
  '团子',
  '阿宝',
  '柚子',
  'Tom',
  '七七',
  '小满',
];

function seededPartners(): PartnerRow[] {
  return partnerNames.map((userName, index) => ({
    userCode: 'P' + String(20001 + index),
    userName,
    todayAmount: index % 4 === 0 ? 12.75 + index : 0,
    totalAmount: 60 + ((index * 37) % 140) + 0.5,
  }));
}

function partnersOf(table: PromoterTable, store: StandinStore, user: StandinUser): PartnerRow[] {
  const bound: PartnerRow[] = [];
  for (const other of store.users.values()) {
    if (other.upUserCode === user.code) {
      bound.push({ userCode: other.code, userName: other.nick, todayAmount: 0, totalAmount: 0 });
    }
  }
  return [...bound, ...(table.partners.get(user.code) ?? [])];
}

/** The highest level whose needs the partners meet; 0 before the first. */
function reachedLevel(table: PromoterTable, count: number, spent: number): number {
  let reached = 0;
  for (const row of table.levels)
    if (row.level > 0 && count >= row.needNum && spent >= row.needPay) reached = row.level;
  return reached;
}

function rateOf(table: PromoterTable, level: number): number {
  return table.levels.find((row) => row.level === level)?.rate ?? 0;
}

const cents = (value: number) => Math.round(value * 100) / 100;

export const promoterModule = defineModule({
  name: 'promoter',
  seed: (): PromoterTable => ({
    levels: seededLevels.map((row) => ({ ...row })),
    partners: new Map([[SEEDED_USER_CODE, seededPartners()]]),
    claimed: new Map(),
  }),
  operations(ops) {
    ops.signedIn(apiPaths.userShare.userLevelInfo, ({ table, store, user, ...ctx }) => {
      const partners = partnersOf(table, store, user);
      const spent = cents(partners.reduce((sum, row) => sum + row.totalAmount, 0));
      const level = reachedLevel(table, partners.length, spent);
      const rate = rateOf(table, level) / 100;
      const claimed = table.claimed.get(user.code) ?? new Set<number>();
      const rewards = table.levels.reduce(
        (sum, row) => sum + (claimed.has(row.level) ? row.levelPrice : 0),
        0,
      );
      return ok({
        userCode: user.code,
        userName: user.nick,
        headUrl: user.headUrl || ctx.contentUrl('app/assets/images/head.png'),
        level,
        totalAmount: cents(spent * rate + rewards),
        lastWeekAmount: cents(spent * rate * 0.4),
        nowWeekAmount: cents(partners.reduce((sum, row) => sum + row.todayAmount, 0) * rate),
        nowUserNum: partners.length,
        nowPrice: spent,
        freeCardNum: level,
        userLevels: table.levels.map((row) => ({
          ...row,
          state: row.level <= level ? 1 : 0,
          nextLevelPrice: table.levels[row.level + 1]?.levelPrice ?? 0,
          priceState: claimed.has(row.level) ? 2 : row.level > 0 && row.level <= level ? 1 : 0,
        })),
      });
    });
    ops.signedIn(apiPaths.userShare.subUserList, ({ table, store, user, fields, ...ctx }) => {
      const partners = partnersOf(table, store, user);
      const spent = partners.reduce((sum, row) => sum + row.totalAmount, 0);
      const levelRate = rateOf(table, reachedLevel(table, partners.length, spent)) / 100;
      return ok(
        page(partners, fields, 20).map((row) => ({
          ...row,
          headUrl: ctx.contentUrl('app/assets/images/head.png'),
          backAmount: cents(row.totalAmount * levelRate),
        })),
      );
    });
    // A reached level's reward, once: its Zarvik coins go to the promoter's balance.
    ops.signedIn(apiPaths.userShare.extractReward, ({ table, store, user, fields }) => {
      const level = intField(fields, 'level');
      const row = table.levels.find((entry) => entry.level === level);
      if (!row || row.level === 0) return fail(500, '等级不存在');
      const partners = partnersOf(table, store, user);
      const spent = partners.reduce((sum, entry) => sum + entry.totalAmount, 0);
      if (reachedLevel(table, partners.length, spent) < row.level) return fail(500, '未达到该等级');
      const claimed = table.claimed.get(user.code) ?? new Set<number>();
      if (claimed.has(row.level)) return fail(500, '奖励已领取');
      claimed.add(row.level);
      table.claimed.set(user.code, claimed);
      user.balance = Math.round((user.balance + row.levelPrice) * 100) / 100;
      return ok();
    });
  },
  controls: {
    /** Keeps the first `count` seeded partners of a promoter (0 for none). */
    partners: ({ table }, body: { userCode: string; count: number }) => {
      table.partners.set(body.userCode, seededPartners().slice(0, body.count));
    },
    /** The levels whose reward a promoter has claimed. */
    claimed: ({ table }, userCode: string) => [...(table.claimed.get(userCode) ?? [])],
  },
});
