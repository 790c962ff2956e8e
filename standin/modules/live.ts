/**
 * Live rooms: the stages a live may pick, the anchor's last title and cover, starting, running and
 * ending a live with its stream and chat room, its online count, and the lucky bags that anchors create.
 */
import { createHash } from 'node:crypto';
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import { defineModule, field, type OpContext } from '../module';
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
}

export interface LiveTable {
  luckyBags: FormFields[];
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

/** The measures of a live, written as the server writes them. */
function liveData(live: LiveRow, members: number): Record<string, unknown> {
  const end = live.endedAt ?? Date.now();
  const minutes = Math.max(0, Math.round((end - live.startedAt) / 60_000));
  const started = new Date(live.startedAt + 8 * 3600_000).toISOString();
  return {
    liveId: live.liveId,
    liveName: live.liveName,
    liveTime: started.slice(0, 10) + ' ' + started.slice(11, 16),
    profit: '0元',
    liveTimeCount: String(minutes) + '分',
    viewCount: String(members) + '次',
    rechargeMoneyCount: '0元',
    rechargePersonCount: '0人',
    downloadAppCount: '0人',
  };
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
      running.endedAt = Date.now();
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
    startedAt: Date.now(),
    pushing: false,
    endedAt: undefined,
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
  seed: (): LiveTable => ({
    luckyBags: [],
    stages: [
      { code: 'HAPPY01', name: '欢乐开箱专场' },
      { code: 'HAPPY02', name: '新品首发专场' },
      { code: 'HAPPY03', name: 'SSR 冲刺专场' },
    ],
    lastLive: new Map(),
    lives: [],
    nextLive: 1,
    steps: [],
  }),
  operations(ops) {
    ops.signedIn(apiPaths.activityLuckyBag.createLuckyBag, ({ table, fields }) => {
      if (!field(fields, 'groupId')) return fail(500, 'no group');
      table.luckyBags.push(fields);
      return ok({ id: table.luckyBags.length });
    });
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
    ops.signedIn(apiPaths.imLive.startRelLive, ({ table, fields, user }) => {
      const live = liveOf(table, user.code, field(fields, 'liveId'));
      table.steps.push({ path: apiPaths.imLive.startRelLive, liveId: field(fields, 'liveId') ?? '' });
      if (!live || live.endedAt !== undefined) return fail(CODE_NO_LIVE, '直播不存在');
      live.pushing = true;
      return ok();
    });
    ops.signedIn(apiPaths.imLive.endLive, ({ table, fields, user, store }) => {
      const live = liveOf(table, user.code, field(fields, 'liveId'));
      table.steps.push({ path: apiPaths.imLive.endLive, liveId: field(fields, 'liveId') ?? '' });
      if (!live) return fail(CODE_NO_LIVE, '直播不存在');
      const members = store.liveHost?.memberCount(live.groupId) ?? 0;
      if (live.endedAt === undefined) {
        live.endedAt = Date.now();
        live.pushing = false;
        store.liveHost?.endStream(live.stream);
      }
      return ok(liveData(live, members));
    });
    ops.signedIn(apiPaths.imLive.onlineNum, ({ table, fields, store }) => {
      const live = table.lives.find((row) => row.groupId === field(fields, 'groupId'));
      if (!live) return fail(CODE_NO_LIVE, '直播不存在');
      // The anchor is in the room too; the count is of the audience.
      return ok(Math.max(0, (store.liveHost?.memberCount(live.groupId) ?? 1) - 1));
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
    /** The bags created so far, as their forms came. */
    luckyBags: ({ table }, _body: Record<string, never>) => table.luckyBags,
    /** Every live with its state, newest last. */
    lives: ({ table }, _body: Record<string, never>) =>
      table.lives.map((live) => ({
        liveId: live.liveId,
        userCode: live.userCode,
        groupId: live.groupId,
        liveName: live.liveName,
        pushing: live.pushing,
        ended: live.endedAt !== undefined,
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
