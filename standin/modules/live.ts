/**
 * Live rooms: the stages a live may pick, the anchor's last title and cover, starting, running and
 * ending a live with its stream and chat room, its online count, and the lucky bags that anchors create.
 * Once a live is on air its audience recharges now and then, and the anchor is told of each.
 */
import { createHash } from 'node:crypto';
import { apiPaths } from '../../src/api/paths';
import { defineModule, field, intField, page, type OpContext, type SocketPush } from '../module';
import { SEEDED_USER_CODE } from './account';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';

export interface LiveStageRow {
  code: string;
  name: string;
}

export interface LiveRow {
  liveId: string;
  userCode: string;
  groupId: string;
  stream: string;
  secret: string;
  liveName: string;
  liveImg: string;
  startedAt: number;
  /** The push reached the server ("/imLive/startRelLive"). */
  pushing: boolean;
  endedAt: number | undefined;
  /** Viewers who came into the room, the anchor aside. */
  viewers: number;
  /** What the audience brought: recharges (yuan) and the users who downloaded the app. */
  recharges: IncomeRow[];
  downloads: IncomeRow[];
}

export interface IncomeRow {
  nick: string;
  head: string | null;
  at: number;
  money: number;
}

export interface LiveTable {
  stages: LiveStageRow[];
  /** Each anchor's last title and cover, as the next set-up starts with them. */
  lastLive: Map<string, { liveName: string | null; liveImg: string | null }>;
  lives: LiveRow[];
  nextLive: number;
  /** The requests of the anchor's steps, in order, for tests. */
  steps: { path: string; liveId: string }[];
}

const CODE_NO_STAGE = 4101;
const CODE_NO_LIVE = 4102;

/** A seeded cover of our own, until an anchor uploads one. */
const seededCover = 'catalogue/boxes/BX1001.png';

function relayHost(ctx: OpContext<unknown>): string {
  return ctx.headers['host'] ?? '127.0.0.1';
}

function liveOf(table: LiveTable, userCode: string, liveId: string | undefined): LiveRow | undefined {
  return table.lives.find((live) => live.liveId === liveId && live.userCode === userCode);
}

/** The first recharge of a live's audience comes this long after its push began, the next ones at this pace. */
export const FIRST_AUDIENCE_RECHARGE_MS = 15_000;
const AUDIENCE_RECHARGE_EVERY_MS = 60_000;
/** Who of the audience recharges, and how much, in turn. */
const audienceRecharges: readonly [string, number][] = [
  ['小熊软糖', 30],
  ['欧气满满', 68],
  ['追光的人', 6],
  ['盲盒新手', 198],
];
/** The realtime event that tells an anchor of the room's recharges. */
const RECHARGE_EVENT = 49;

/** The anchor's share of what the audience recharges. */
const COMMISSION = 0.025;
const HOUR = 3600_000;

/** Beijing time as the server writes it: "2026-12-31 20:05". */
function serverTime(at: number): string {
  const text = new Date(at + 8 * HOUR).toISOString();
  return text.slice(0, 10) + ' ' + text.slice(11, 16);
}

function yuan(amount: number): string {
  return String(Math.round(amount * 100) / 100) + '元';
}

interface LiveFigures {
  profit: number;
  minutes: number;
  views: number;
  recharge: number;
  payers: number;
  downloads: number;
}

function figuresOf(live: LiveRow, now: number): LiveFigures {
  const recharge = live.recharges.reduce((sum, row) => sum + row.money, 0);
  return {
    profit: recharge * COMMISSION,
    minutes: Math.max(0, Math.round(((live.endedAt ?? now) - live.startedAt) / 60_000)),
    views: live.viewers,
    recharge,
    payers: new Set(live.recharges.map((row) => row.nick)).size,
    downloads: live.downloads.length,
  };
}

/** The measures, written as the server writes them ("12元", "30分", "5次"). */
function figuresJson(figures: LiveFigures): Record<string, string> {
  return {
    profit: yuan(figures.profit),
    liveTimeCount: String(figures.minutes) + '分',
    viewCount: String(figures.views) + '次',
    rechargeMoneyCount: yuan(figures.recharge),
    rechargePersonCount: String(figures.payers) + '人',
    downloadAppCount: String(figures.downloads) + '人',
  };
}

/** The measures of a live. */
function liveData(live: LiveRow, now: number): Record<string, unknown> {
  return {
    liveId: live.liveId,
    liveName: live.liveName,
    liveTime: serverTime(live.startedAt),
    ...figuresJson(figuresOf(live, now)),
  };
}

/** Counts the room's audience (the anchor is a member too) into the live's views. */
function countViewers(live: LiveRow, store: StandinStore): number {
  const audience = Math.max(0, (store.liveHost?.memberCount(live.groupId) ?? 1) - 1);
  const came = Math.max(0, (store.liveHost?.joinedCount(live.groupId) ?? 1) - 1);
  live.viewers = Math.max(live.viewers, audience, came);
  return audience;
}

/** The month (Beijing time) of a moment, as "2026-12". */
function monthOf(at: number): string {
  return new Date(at + 8 * HOUR).toISOString().slice(0, 7);
}

/** The anchor's overview of this month (period 1) or last month (2). */
function periodData(lives: readonly LiveRow[], period: number, at: number): Record<string, unknown> {
  const now = new Date(at + 8 * HOUR);
  const month =
    period === 2
      ? new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1)).toISOString().slice(0, 7)
      : now.toISOString().slice(0, 7);
  const total: LiveFigures = { profit: 0, minutes: 0, views: 0, recharge: 0, payers: 0, downloads: 0 };
  for (const live of lives) {
    if (monthOf(live.startedAt) !== month) continue;
    const figures = figuresOf(live, at);
    for (const key of Object.keys(total) as (keyof LiveFigures)[]) total[key] += figures[key];
  }
  return { liveName: period === 2 ? '上月数据' : '本月数据', ...figuresJson(total) };
}

/** Two finished lives of the demo anchor, so that the anchor centre has figures from the start. */
function seededLives(now: number): LiveRow[] {
  const past = (days: number, hours: number) => now - days * 24 * HOUR - hours * HOUR;
  const row = (at: number, nick: string, money: number): IncomeRow => ({ nick, head: null, at, money });
  const live = (number: number, liveName: string, startedAt: number, minutes: number): LiveRow => ({
    liveId: 'L' + String(6900 + number),
    userCode: SEEDED_USER_CODE,
    groupId: '@TGS#live_L' + String(6900 + number),
    stream: 'zk_seeded_' + String(number),
    secret: '',
    liveName,
    liveImg: '',
    startedAt,
    pushing: false,
    endedAt: startedAt + minutes * 60_000,
    viewers: 0,
    recharges: [],
    downloads: [],
  });
  const first = live(1, '周五夜场开箱', past(2, 3), 95);
  first.viewers = 128;
  first.recharges = [
    row(first.startedAt + 10 * 60_000, '小熊软糖', 198),
    row(first.startedAt + 25 * 60_000, '欧气满满', 328),
    row(first.startedAt + 40 * 60_000, '小熊软糖', 68),
  ];
  first.downloads = [row(first.startedAt + 5 * 60_000, '新来的喵', 0)];
  const second = live(2, 'SSR冲刺专场第二期限时福利', past(1, 2), 62);
  second.viewers = 76;
  second.recharges = [row(second.startedAt + 15 * 60_000, '追光的人', 648)];
  second.downloads = [
    row(second.startedAt + 8 * 60_000, '盲盒新手', 0),
    row(second.startedAt + 30 * 60_000, '路过看看', 0),
  ];
  return [first, second];
}

/** One of the audience recharges while the live is on air; the anchor hears the room's count and total. */
function audienceRecharge(store: StandinStore, push: SocketPush, live: LiveRow, turn: number): void {
  if (!live.pushing || live.endedAt !== undefined) return;
  const [nick, money] = audienceRecharges[turn % audienceRecharges.length] ?? ['', 0];
  live.recharges.push({ nick, head: null, at: store.clock.now(), money });
  const total = live.recharges.reduce((sum, row) => sum + row.money, 0);
  push(
    {
      type: RECHARGE_EVENT,
      userCode: live.userCode,
      goodsPic: Math.round(total * 100) / 100,
      num: live.recharges.length,
    },
    live.userCode,
  );
  store.clock.after(AUDIENCE_RECHARGE_EVERY_MS, () => audienceRecharge(store, push, live, turn + 1));
}

/** Starts a live of the anchor: its stream and chat room open, the anchor's last one ends. */
function startLiveRow(
  table: LiveTable,
  store: StandinStore,
  userCode: string,
  liveName: string,
  liveImg: string,
  host: string,
): Record<string, string> {
  // One live per anchor at a time: a new start ends the one before.
  for (const running of table.lives)
    if (running.userCode === userCode && running.endedAt === undefined) {
      running.endedAt = store.clock.now();
      store.liveHost?.endStream(running.stream);
    }
  const number = table.nextLive++;
  const liveId = 'L' + String(7000 + number);
  const stream = `zk_${userCode}_${String(number)}`;
  const secret = createHash('md5')
    .update(stream + String(store.random.next()))
    .digest('hex')
    .slice(0, 16);
  const live: LiveRow = {
    liveId,
    userCode,
    groupId: '@TGS#live_' + liveId,
    stream,
    secret,
    liveName,
    liveImg,
    startedAt: store.clock.now(),
    pushing: false,
    endedAt: undefined,
    viewers: 0,
    recharges: [],
    downloads: [],
  };
  table.lives.push(live);
  table.lastLive.set(userCode, { liveName, liveImg: live.liveImg || null });
  store.liveHost?.openStream(stream, secret);
  store.liveHost?.openChatRoom(live.groupId, liveName);
  return {
    pushStream: `ws://${host}/__live/push/${stream}?txSecret=${secret}`,
    pullStream: `ws://${host}/__live/play/${stream}`,
    liveId,
    groupId: live.groupId,
    pushUrl: `rtmp://${host}/live/`,
    pushSecret: `${stream}?txSecret=${secret}`,
  };
}

export const liveModule = defineModule({
  name: 'live',
  seed: (_random, store): LiveTable => ({
    stages: [
      { code: 'HAPPY01', name: '欢乐开箱专场' },
      { code: 'HAPPY02', name: '新品首发专场' },
      { code: 'HAPPY03', name: 'SSR 冲刺专场' },
    ],
    lastLive: new Map(),
    lives: seededLives(store.clock.now()),
    nextLive: 1,
    steps: [],
  }),
  operations(ops) {
    ops.signedIn(apiPaths.activityHappy.liveList, ({ table }) => ok(table.stages));
    ops.signedIn(apiPaths.activityHappy.defaultTitle, (ctx) => {
      const last = ctx.table.lastLive.get(ctx.user.code);
      return ok({
        liveImg: last?.liveImg ?? ctx.contentUrl(seededCover),
        liveName: last?.liveName ?? null,
      });
    });
    ops.signedIn(apiPaths.imLive.uploadCover, (ctx) => {
      const { files, store, user } = ctx;
      const picture = files.find((file) => file.field === 'head');
      if (!picture || picture.size === 0 || !picture.type.startsWith('image/'))
        return fail(1000, '请上传图片');
      const digest = createHash('md5').update(picture.bytes).digest('hex');
      const key = `live/cover/${user.code}-${digest}`;
      store.objects.set(key, { type: picture.type, bytes: picture.bytes });
      return ok({ url: ctx.contentUrl(key) });
    });
    ops.signedIn(apiPaths.imLive.startLive, (ctx) => {
      const { table, fields, user, store } = ctx;
      const stage = table.stages.find((row) => row.code === field(fields, 'code'));
      if (!stage) return fail(CODE_NO_STAGE, '直播专场不存在');
      const liveName = field(fields, 'liveName') ?? '';
      if (liveName === '') return fail(1000, '请输入直播间标题');
      return ok(
        startLiveRow(table, store, user.code, liveName, field(fields, 'liveImg') ?? '', relayHost(ctx)),
      );
    });
    ops.signedIn(apiPaths.imLive.startRelLive, ({ table, fields, user, store, push }) => {
      const live = liveOf(table, user.code, field(fields, 'liveId'));
      table.steps.push({ path: apiPaths.imLive.startRelLive, liveId: field(fields, 'liveId') ?? '' });
      if (!live || live.endedAt !== undefined) return fail(CODE_NO_LIVE, '直播不存在');
      if (!live.pushing)
        store.clock.after(FIRST_AUDIENCE_RECHARGE_MS, () => audienceRecharge(store, push, live, 0));
      live.pushing = true;
      return ok();
    });
    ops.signedIn(apiPaths.imLive.endLive, ({ table, fields, user, store }) => {
      const live = liveOf(table, user.code, field(fields, 'liveId'));
      table.steps.push({ path: apiPaths.imLive.endLive, liveId: field(fields, 'liveId') ?? '' });
      if (!live) return fail(CODE_NO_LIVE, '直播不存在');
      if (live.endedAt === undefined) {
        countViewers(live, store);
        live.endedAt = store.clock.now();
        live.pushing = false;
        store.liveHost?.endStream(live.stream);
      }
      return ok(liveData(live, store.clock.now()));
    });
    ops.signedIn(apiPaths.imLive.onlineNum, ({ table, fields, store }) => {
      const live = table.lives.find((row) => row.groupId === field(fields, 'groupId'));
      if (!live) return fail(CODE_NO_LIVE, '直播不存在');
      return ok(countViewers(live, store));
    });
    ops.signedIn(apiPaths.imLive.anchorMonth, ({ table, fields, user, store }) => {
      const lives = table.lives.filter((live) => live.userCode === user.code);
      return ok(periodData(lives, intField(fields, 'type') ?? 1, store.clock.now()));
    });
    ops.signedIn(apiPaths.imLive.roundData, ({ table, fields, user, store }) => {
      const lives = table.lives.filter((live) => live.userCode === user.code).reverse();
      return ok(page(lives, fields, 5).map((live) => liveData(live, store.clock.now())));
    });
    ops.signedIn(apiPaths.imLive.queryProfit, ({ table, fields, user }) => {
      const live = liveOf(table, user.code, field(fields, 'liveId'));
      if (!live) return ok([]);
      const newUsers = intField(fields, 'type') === 2;
      const rows = [...(newUsers ? live.downloads : live.recharges)].sort((a, b) => b.at - a.at);
      return ok(
        page(rows, fields, 20).map((row) => ({
          userAvatar: row.head,
          userNick: row.nick,
          dateTime: serverTime(row.at),
          money: newUsers ? null : yuan(row.money * COMMISSION),
        })),
      );
    });
    ops.open(apiPaths.imLive.worldLive, (ctx) => {
      const host = relayHost(ctx);
      const running = ctx.table.lives.filter((live) => live.pushing && live.endedAt === undefined);
      return ok(
        running.reverse().map((live) => {
          const anchor = ctx.store.users.get(live.userCode);
          return {
            groupId: live.groupId,
            pullStream: `ws://${host}/__live/play/${live.stream}`,
            userCode: live.userCode,
            userAvatar: anchor?.headUrl ?? '',
            nickName: anchor?.nick ?? '',
          };
        }),
      );
    });
  },
  controls: {
    /** Every live with its state, newest last. */
    lives: ({ table }, _body: Record<string, never>) =>
      table.lives.map((live) => ({
        liveId: live.liveId,
        userCode: live.userCode,
        groupId: live.groupId,
        liveName: live.liveName,
        pushing: live.pushing,
        ended: live.endedAt !== undefined,
        /** The stream key's secret, which the anchor's app is given and must never log. */
        secret: live.secret,
      })),
    /** The anchor's start and end steps as the server heard them. */
    steps: ({ table }, _body: Record<string, never>) => table.steps,
    /**
     * A live that a user runs already, pushed from elsewhere (the bench pushes its own picture): its
     * addresses on the given host, listed in the world channel.
     */
    runningLive: ({ table, store }, body: { userCode: string; host: string }) => {
      const started = startLiveRow(table, store, body.userCode, '开箱直播', '', body.host);
      const live = table.lives.at(-1);
      if (live) live.pushing = true;
      return started;
    },
    /** A comment in a live room's chat from one of its viewers. */
    comment: ({ store }, body: { groupId: string; from: string; text: string }) => {
      store.groupPoster?.deliverToGroup(body.groupId, body.from, { text: body.text }, false);
    },
  },
});
