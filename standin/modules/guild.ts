/**
 * The guilds' paths: the list, a guild's figures and members, joining, leaving and removal, the
 * leader's settings, recruitment and subsidy, the stage rewards, and the leader application, which
 * the platform approves a short while later. Each guild's chat group admits its members only. The
 * week's contribution and the stages claimed start again each Monday at midnight, Beijing time.
 */
import { apiPaths } from '../../src/api/paths';
import { WORLD_GROUP_ID } from '../messaging';
import { defineModule, field, page } from '../module';
import type { StandinStore, StandinUser } from '../store';
import { fail, ok } from '../wrapper';
import { grantCoupon } from './heldCoupons';

const hourMs = 3_600_000;
/** How long the platform's review of a leader application takes, on the stand-in's clock. */
export const GUILD_REVIEW_MS = 60_000;
/** How long a user who left waits before joining again. */
const REJOIN_WAIT_MS = 24 * hourMs;
/** "贡献值=消费金额x100". */
const COIN_PER_YUAN = 100;
/** How long a stage's reward coupons stay valid. */
const REWARD_COUPON_DAYS = 7;
/** The share of a month's contribution (in hundreds) the platform pays the leader. */
const SUBSIDY_RATE = 0.05;

export interface GuildStage {
  baseCoin: number;
  minCoin: number;
  rewordCoin: number;
  rewordCouponName: string;
  rewordCouponNum: number;
  /** The coupon the name stands for: "满20减2" takes 2 off a purchase of 20 or more. */
  coupon: { threshold: number; price: number };
}

export interface GuildMember {
  coin: number;
  weekCoin: number;
  groupCoin?: number;
  joinTime: number;
}

export interface StandinGuild {
  code: string;
  name: string;
  /** The stored head's address; a seeded guild shows a catalogue picture instead. */
  head: string | null;
  seededHead?: string;
  level: number;
  declaration: string;
  notice: string;
  maxUser: number;
  leader: string;
  /**
   * Members by user code, the leader first; their contribution and when they joined. `weekCoin`
   * counts the week's box draws and group buys, `groupCoin` the group buys' part of it.
   */
  members: Map<string, GuildMember>;
  /** Stages claimed this week, per user: "user|stage". */
  claims: Set<string>;
  /** The Monday (Beijing day) the week's figures belong to. */
  week: string;
  /** The guild's contribution by month, Beijing time ("2027-01"), for its subsidy statements. */
  monthCoins: Map<string, number>;
}

export interface GuildApplication {
  /** 1 in review, 2 approved, 3 refused. */
  state: number;
  name: string;
  sex: number;
  idCardNum: string;
  phone: string;
}

/** The guild an application in review would found. */
interface PendingGuild {
  name: string;
  declaration: string;
  head: string;
}

export interface GuildTable {
  guilds: StandinGuild[];
  applications: Map<string, GuildApplication>;
  /** The guilds of the applications in review, by applicant. */
  pending: Map<string, PendingGuild>;
  /** When each user last left a guild. */
  leftAt: Map<string, number>;
  stages: GuildStage[];
  nextCode: number;
  /** Recruitment messages sent, by guild code. */
  recruits: string[];
}

function stage(
  baseCoin: number,
  rewordCoin: number,
  threshold: number,
  price: number,
  num: number,
): GuildStage {
  return {
    baseCoin,
    minCoin: baseCoin / 10,
    rewordCoin,
    rewordCouponName: `满${String(threshold)}减${String(price)}`,
    rewordCouponNum: num,
    coupon: { threshold, price },
  };
}

const stages: GuildStage[] = [
  stage(1000, 10, 20, 2, 1),
  stage(3000, 30, 50, 5, 1),
  stage(6000, 60, 100, 10, 2),
  stage(10000, 100, 200, 20, 2),
  stage(20000, 200, 500, 50, 3),
];

/** The Monday of the week a moment falls in, as a Beijing day ("2027-01-04"). */
function weekOf(store: StandinStore, now = store.clock.now()): string {
  return store.clock.day(nextMonday(now) - 7 * 24 * hourMs);
}

/** A new week has begun since the guild's figures were kept: its contribution and claims start again. */
function keepWeek(store: StandinStore, guild: StandinGuild): StandinGuild {
  const week = weekOf(store);
  if (guild.week === week) return guild;
  guild.week = week;
  guild.claims.clear();
  for (const member of guild.members.values()) {
    member.weekCoin = 0;
    member.groupCoin = 0;
  }
  return guild;
}

function seededGuild(
  store: StandinStore,
  code: string,
  name: string,
  leader: string,
  others: readonly string[],
  weekCoins: readonly number[],
): StandinGuild {
  const now = store.clock.now();
  const members = new Map<string, GuildMember>();
  [leader, ...others].forEach((user, index) => {
    const weekCoin = weekCoins[index] ?? 0;
    members.set(user, { coin: weekCoin * 3, weekCoin, joinTime: now - (index + 2) * 26 * hourMs });
  });
  // A seeded guild has the two months before this one behind it.
  const total = weekCoins.reduce((sum, coin) => sum + coin, 0);
  const monthBack = (back: number) => {
    const date = new Date(now + 8 * hourMs);
    return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - back, 1)).toISOString().slice(0, 7);
  };
  const monthCoins = new Map<string, number>([[monthBack(0), total]]);
  if (total > 0) {
    monthCoins.set(monthBack(1), total * 4);
    monthCoins.set(monthBack(2), total * 3);
  }
  return {
    code,
    name,
    head: null,
    level: 2,
    declaration: '一起开盒，一起欧！',
    notice: '',
    maxUser: 100,
    leader,
    members,
    claims: new Set(),
    week: weekOf(store, now),
    monthCoins,
  };
}

/** The monthly statements, newest first: this month's waits for its settlement, the others are paid. */
function settlements(guild: StandinGuild, thisMonth: string): Record<string, unknown>[] {
  return [...guild.monthCoins.entries()]
    .sort((a, b) => b[0].localeCompare(a[0]))
    .map(([month, coin]) => ({
      year: Number(month.slice(0, 4)),
      month: Number(month.slice(5, 7)),
      price: Math.round((coin / 100) * SUBSIDY_RATE * 100) / 100,
      settlementState: month === thisMonth ? 1 : 2,
    }));
}

const guildTable = (store: StandinStore) => store.tables.get('guild') as GuildTable | undefined;

/** The guild a user is in, led or not. */
export function guildOfUser(store: StandinStore, userCode: string): StandinGuild | undefined {
  const guild = guildTable(store)?.guilds.find((g) => g.members.has(userCode));
  return guild && keepWeek(store, guild);
}

/** The code of the guild a user leads; none for everyone else. */
export function guildLedBy(store: StandinStore, userCode: string): string | undefined {
  return guildTable(store)?.guilds.find((g) => g.leader === userCode)?.code;
}

function membership(guild: StandinGuild, user: StandinUser): number {
  if (guild.leader === user.code) return 2;
  return guild.members.has(user.code) ? 1 : 0;
}

const weekCoinOf = (guild: StandinGuild) =>
  [...guild.members.values()].reduce((sum, m) => sum + m.weekCoin, 0);

/** The stage the guild has reached this week: 0 before the first. */
function levelOf(guild: StandinGuild): number {
  return stages.filter((s) => weekCoinOf(guild) >= s.baseCoin).length;
}

function stageState(guild: StandinGuild, user: StandinUser, index: number): number {
  const stage = stages[index];
  if (!stage) return 1;
  if (guild.claims.has(user.code + '|' + String(index))) return 3;
  const own = guild.members.get(user.code)?.weekCoin ?? 0;
  return index < levelOf(guild) && own >= stage.minCoin ? 2 : 1;
}

function profileOf(store: StandinStore, userCode: string): { nick: string; headUrl: string | null } {
  const user = store.users.get(userCode);
  const seeded: Record<string, string> = { talker01: '开盒小鹿', talker02: '阿星', talker03: '盲盒收藏家' };
  return { nick: user?.nick ?? seeded[userCode] ?? userCode, headUrl: user?.headUrl ?? null };
}

function memberEntries(store: StandinStore, guild: StandinGuild) {
  return [...guild.members.entries()].map(([userCode, m]) => {
    const profile = profileOf(store, userCode);
    return {
      userCode,
      headUrl: profile.headUrl,
      nickName: profile.nick,
      coin: m.coin,
      joinTime: m.joinTime,
      userType: userCode === guild.leader ? 2 : 1,
    };
  });
}

type ContentUrl = (path: string) => string;

function summary(guild: StandinGuild, user: StandinUser, contentUrl: ContentUrl) {
  return {
    unionCode: guild.code,
    name: guild.name,
    head: guild.head ?? (guild.seededHead ? contentUrl(guild.seededHead) : null),
    level: guild.level,
    declaration: guild.declaration,
    nowUser: guild.members.size,
    maxUser: guild.maxUser,
    meIn: membership(guild, user),
  };
}

function info(store: StandinStore, guild: StandinGuild, user: StandinUser, contentUrl: ContentUrl) {
  const level = levelOf(guild);
  const next = stages[level];
  const current = stages[Math.max(0, level - 1)];
  const own = guild.members.get(user.code);
  const stageIndex = Math.max(0, level - 1);
  return {
    ...summary(guild, user, contentUrl),
    nowCoin: weekCoinOf(guild),
    nextNeedCoin: next?.baseCoin ?? stages.at(-1)?.baseCoin ?? 1,
    nowLevel: level,
    nextLevel: next ? level + 1 : 0,
    coinInBox: (own?.weekCoin ?? 0) - (own?.groupCoin ?? 0),
    coinInGroup: own?.groupCoin ?? 0,
    rewordCoin: current?.rewordCoin ?? 0,
    rewordCouponNum: current?.rewordCouponNum ?? 0,
    rewordState: level === 0 ? 1 : stageState(guild, user, stageIndex),
    notice: guild.notice,
    leaderCode: guild.leader,
    myCoin: own?.weekCoin ?? 0,
    myTaskLevelCoin: current?.minCoin ?? 0,
    restartTime: nextMonday(store.clock.now()),
    members: memberEntries(store, guild).slice(0, 10),
    tasks: stages.map((stage, index) => ({ ...stage, rewordState: stageState(guild, user, index) })),
  };
}

/** The next Monday's midnight, Beijing time, when the week's contribution starts again. */
function nextMonday(now: number): number {
  const zone = 8 * hourMs;
  const local = new Date(now + zone);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return midnight + ((8 - local.getUTCDay()) % 7 || 7) * 24 * hourMs - zone;
}

/** The review approves: the guild is founded with its applicant as leader and first member. */
function approveApplication(store: StandinStore, table: GuildTable, userCode: string): void {
  const pending = table.pending.get(userCode);
  const application = table.applications.get(userCode);
  if (!pending || application?.state !== 1) return;
  table.pending.delete(userCode);
  // Another guild taken in the meantime leaves the application refused.
  if (guildOfUser(store, userCode) || table.guilds.some((g) => g.name === pending.name)) {
    application.state = 3;
    return;
  }
  const guild = seededGuild(store, 'GU' + String(table.nextCode++), pending.name, userCode, [], [0]);
  guild.level = 1;
  guild.declaration = pending.declaration;
  guild.head = pending.head;
  // The leader joins the day the guild is founded.
  guild.members.set(userCode, { coin: 0, weekCoin: 0, joinTime: store.clock.now() });
  table.guilds.unshift(guild);
  application.state = 2;
}

function listFor(table: GuildTable, user: StandinUser): StandinGuild[] {
  const own = table.guilds.filter((g) => g.members.has(user.code));
  return [...own, ...table.guilds.filter((g) => !g.members.has(user.code))];
}

export const guildModule = defineModule({
  name: 'guild',
  seed: (_random, store): GuildTable => {
    // A member's paid draws are the guild's contribution: ten for each yuan.
    const contribute = (userCode: string, amount: number, fromGroupBuy: boolean) => {
      const guild = guildOfUser(store, userCode);
      const member = guild?.members.get(userCode);
      if (!guild || !member) return;
      const coin = Math.round(amount * COIN_PER_YUAN);
      member.coin += coin;
      member.weekCoin += coin;
      if (fromGroupBuy) member.groupCoin = (member.groupCoin ?? 0) + coin;
      const month = store.clock.day().slice(0, 7);
      guild.monthCoins.set(month, (guild.monthCoins.get(month) ?? 0) + coin);
    };
    store.onPaidDraw((draw) => contribute(draw.userCode, draw.amount, false));
    // A group buy counts once it has succeeded, for each member's places.
    store.onGroupBuySucceeded((shares) => {
      for (const share of shares) contribute(share.userCode, share.amount, true);
    });
    // A guild's chat group, whose id is the guild's code, takes its members only.
    store.groupAdmissions.push((groupID, userCode) => {
      const guild = guildTable(store)?.guilds.find((g) => g.code === groupID);
      return guild ? guild.members.has(userCode) : undefined;
    });
    return {
      guilds: [
        {
          ...seededGuild(store, 'GU1001', '欧皇俱乐部', 'talker01', ['talker02'], [2600, 900]),
          seededHead: 'catalogue/boxes/BX1001-icon.png',
        },
        {
          ...seededGuild(store, 'GU1002', '盲盒研究所', 'talker03', [], [800]),
          seededHead: 'catalogue/boxes/BX1002-icon.png',
        },
      ],
      applications: new Map(),
      pending: new Map(),
      leftAt: new Map(),
      stages,
      nextCode: 2001,
      recruits: [],
    };
  },
  operations(ops) {
    const guildOf = (table: GuildTable, code: string | undefined, store: StandinStore) => {
      const guild = table.guilds.find((g) => g.code === code);
      return guild && keepWeek(store, guild);
    };

    ops.signedIn(apiPaths.activityUnion.unionList, (ctx) =>
      ok(
        page(listFor(ctx.table, ctx.user), ctx.fields, 20).map((g) =>
          summary(g, ctx.user, (path) => ctx.contentUrl(path)),
        ),
      ),
    );
    ops.signedIn(apiPaths.activityUnion.unionDetail, (ctx) => {
      const guild = guildOf(ctx.table, field(ctx.fields, 'unionCode'), ctx.store);
      if (!guild) return fail(4301, '公会不存在');
      return ok(info(ctx.store, guild, ctx.user, (path) => ctx.contentUrl(path)));
    });
    ops.signedIn(apiPaths.activityUnion.getUnionTaskRecode, ({ table, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild) return fail(4301, '公会不存在');
      const best = [...guild.members.entries()].sort((a, b) => b[1].weekCoin - a[1].weekCoin)[0];
      const bestProfile = best && best[1].weekCoin > 0 ? profileOf(store, best[0]) : undefined;
      return ok({
        weekCoin: weekCoinOf(guild),
        weekSubLevel: Math.max(0, levelOf(guild) - 1),
        headUrl: bestProfile?.headUrl ?? null,
        nick: bestProfile?.nick ?? '',
        weekCouponNum: 3,
        weekCouponPrice: 30,
        weekCoinShop: 500,
      });
    });
    ops.signedIn(apiPaths.activityUnion.getUnionInfo, ({ table, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild) return fail(4301, '公会不存在');
      return ok({ declaration: guild.declaration, notice: guild.notice, head: guild.head });
    });
    ops.signedIn(apiPaths.activityUnion.getUnionSettlement, ({ table, user, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild || guild.leader !== user.code) return fail(4303, '只有会长可以查看');
      const coin = weekCoinOf(guild) * 2;
      return ok({
        state: coin >= 12000 ? 2 : 1,
        coin,
        priceGroup: 0,
        needCoin: 12000,
        needPriceGroup: 500,
        rewordRate: SUBSIDY_RATE,
        rewordMoney: Math.round((coin / 100) * SUBSIDY_RATE * 100) / 100,
        settlementList: settlements(guild, store.clock.day().slice(0, 7)),
      });
    });
    ops.signedIn(apiPaths.activityUnion.joinUnion, ({ table, user, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild) return fail(4301, '公会不存在');
      if (guildOfUser(store, user.code)) return fail(4304, '抱歉，只能同时加入一个公会');
      const left = table.leftAt.get(user.code);
      if (left !== undefined && store.clock.now() - left < REJOIN_WAIT_MS) return ok(left + REJOIN_WAIT_MS);
      if (guild.members.size >= guild.maxUser) return fail(4305, '抱歉，公会已满员');
      guild.members.set(user.code, { coin: 0, weekCoin: 0, joinTime: store.clock.now() });
      return ok(0);
    });
    ops.signedIn(apiPaths.activityUnion.exitUnion, ({ table, user, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild?.members.has(user.code)) return fail(4306, '你不在该公会');
      if (guild.leader === user.code) return fail(4307, '会长不能退出公会');
      guild.members.delete(user.code);
      table.leftAt.set(user.code, store.clock.now());
      store.groupPoster?.kickFromGroup(guild.code, user.code);
      return ok();
    });
    // The guild is the one the signed-in leader leads.
    ops.signedIn(apiPaths.activityUnion.kickOutUnion, ({ table, user, fields, store }) => {
      const guild = table.guilds.find((g) => g.leader === user.code);
      const target = field(fields, 'targetUserCode') ?? '';
      if (!guild) return fail(4303, '只有会长可以移除成员');
      if (target === user.code || !guild.members.has(target)) return fail(4308, '该用户不是公会成员');
      guild.members.delete(target);
      table.leftAt.set(target, store.clock.now());
      store.groupPoster?.kickFromGroup(guild.code, target);
      return ok();
    });
    ops.signedIn(apiPaths.activityUnion.unionMemberList, ({ table, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild) return fail(4301, '公会不存在');
      return ok(page(memberEntries(store, guild), fields, 20));
    });
    ops.signedIn(apiPaths.activityUnion.updateUnionInfo, (ctx) => {
      const { table, user, fields, store } = ctx;
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild || guild.leader !== user.code) return fail(4303, '只有会长可以修改');
      const declaration = field(fields, 'declaration') ?? '';
      const notice = field(fields, 'notice') ?? '';
      if ([...declaration].length > 20) return fail(4309, '公会宣言过长');
      if ([...notice].length > 100) return fail(4309, '公告过长');
      const head = field(fields, 'head');
      if (head) {
        if (!head.startsWith('user/head/' + user.code + '-') || !store.objects.has(head))
          return fail(4310, '头像无效');
        guild.head = ctx.contentUrl(head);
      }
      guild.declaration = declaration;
      guild.notice = notice;
      return ok();
    });
    ops.signedIn(apiPaths.activityUnion.sendUnionRecruitMsg, ({ table, user, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild || guild.leader !== user.code) return fail(4303, '只有会长可以招募');
      table.recruits.push(guild.code);
      const data = { type: 4, unionCode: guild.code, description: guild.name + ' 正在招募成员' };
      store.groupPoster?.deliverToGroup(
        WORLD_GROUP_ID,
        user.code,
        { custom: { data: JSON.stringify(data), desc: '[公会招募]' } },
        true,
      );
      return ok();
    });
    // The claim names no stage: the server pays the lowest one that is due.
    ops.signedIn(apiPaths.activityUnion.myUnion, ({ table, user, fields, store }) => {
      const guild = guildOf(table, field(fields, 'unionCode'), store);
      if (!guild?.members.has(user.code)) return fail(4306, '你不在该公会');
      const due = stages.findIndex((_, index) => stageState(guild, user, index) === 2);
      const stage = stages[due];
      if (!stage) return fail(4311, '暂无可领取的奖励');
      guild.claims.add(user.code + '|' + String(due));
      user.coin += stage.rewordCoin;
      for (let i = 0; i < stage.rewordCouponNum; i++)
        grantCoupon(
          store,
          user.code,
          { couponType: 1, boxCodes: [], threshold: stage.coupon.threshold, price: stage.coupon.price },
          REWARD_COUPON_DAYS,
        );
      return ok();
    });
    ops.signedIn(apiPaths.activityUnion.getUnionState, ({ table, user }) => {
      const application = table.applications.get(user.code);
      if (!application) return ok({ state: 0, name: '', idCardNum: '', phone: user.phone });
      return ok({ ...application });
    });
    // The platform reviews the application a while later; the guild stands once it approves.
    ops.signedIn(apiPaths.activityUnion.submitApplication, (ctx) => {
      const { table, user, fields, store } = ctx;
      const text = (key: string) => (field(fields, key) ?? '').trim();
      const current = guildOfUser(store, user.code);
      if (current)
        return fail(4312, current.leader === user.code ? '你已经是会长了' : '请先退出公会，再申请会长');
      if (table.applications.get(user.code)?.state === 1) return fail(4315, '申请审核中，请耐心等待');
      const name = text('unionName');
      const declaration = text('declaration');
      const head = text('head');
      if (text('idCardName') === '' || !/^(\d{17}[\dXx]|\d{15})$/.test(text('idCardNo')))
        return fail(4313, '身份信息有误');
      if (name === '' || [...name].length > 5) return fail(4313, '公会名称需为1～5个字');
      if (
        table.guilds.some((g) => g.name === name) ||
        [...table.pending.values()].some((g) => g.name === name)
      )
        return fail(4314, '公会名称已被使用');
      if (declaration === '' || [...declaration].length > 20) return fail(4313, '公会宣言需为1～20个字');
      if (!head.startsWith('user/head/' + user.code + '-') || !store.objects.has(head))
        return fail(4313, '请上传头像');
      const application: GuildApplication = {
        state: 1,
        name: text('idCardName'),
        sex: Number(text('sex')) || 1,
        idCardNum: text('idCardNo'),
        phone: text('idCardPhone'),
      };
      table.applications.set(user.code, application);
      table.pending.set(user.code, { name, declaration, head: ctx.contentUrl(head) });
      store.clock.after(GUILD_REVIEW_MS, () => approveApplication(store, table, user.code));
      return ok();
    });
  },
  controls: {
    /** A user who has joined the guild already, or leads it. */
    member: ({ table, store }, body: { unionCode: string; userCode: string; leader?: boolean }) => {
      const guild = table.guilds.find((g) => g.code === body.unionCode);
      guild?.members.set(body.userCode, { coin: 0, weekCoin: 0, joinTime: store.clock.now() });
      if (guild && body.leader) guild.leader = body.userCode;
    },
    /** A member's contribution of the week, as if they had opened boxes. */
    contribution: ({ table }, body: { unionCode: string; userCode: string; weekCoin: number }) => {
      const member = table.guilds.find((g) => g.code === body.unionCode)?.members.get(body.userCode);
      if (member) {
        member.weekCoin = body.weekCoin;
        member.coin = Math.max(member.coin, body.weekCoin);
      }
    },
  },
});
