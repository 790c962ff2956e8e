/**
 * Lucky bags of chat groups: the anchor's publish (announced in the group), the options of the form,
 * viewers joining with the bag's task, the draw at its time among those who joined (by the seeded
 * random source), the outcome and the winner's claim (goods into the warehouse, cash onto the balance).
 */
import { apiPaths } from '../../src/api/paths';
import { WORLD_GROUP_ID } from '../messaging';
import { defineModule, field, intField, type SignedInContext } from '../module';
import type { SeededRandom } from '../random';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';
import { starCoinsOf } from '../starCoins';
import { putGoodsInWarehouse, warehouseItemsOf } from './box_opening';
import { catalogueBoxes, cataloguePicture, type CatalogueGoods } from './catalogue';

export interface LuckyBagRow {
  id: number;
  groupId: string;
  liveId: string;
  creator: string;
  comment: string;
  createTime: number;
  openTimeNum: number;
  prizeNum: number;
  /** The task's wire code ("msg", "app", ...). */
  taskCode: string;
  luckyBagType: 1 | 2;
  money: number | null;
  prize: CatalogueGoods | null;
  /** The users who did the task. */
  joined: string[];
  winners: LuckyBagWinnerRow[] | null;
}

export interface LuckyBagWinnerRow {
  id: number;
  bagId: number;
  userCode: string;
  nick: string;
  head: string | null;
  /** The goods' title, or a cash share's amount as text. */
  title: string;
  money: number;
  received: boolean;
  createTime: number;
}

export interface LuckyBagTable {
  bags: LuckyBagRow[];
  nextBag: number;
  nextWinner: number;
  random: SeededRandom;
  /** When set, a new bag is drawn this many seconds after it was published, whatever its minutes. */
  drawAfterSeconds: number | undefined;
}

/** The server is still drawing the bag. */
const CODE_DRAWING = -6;
const CODE_NO_BAG = 4301;

const taskOptions = [
  { id: 1, taskName: '发送评论', taskCode: 'msg' },
  { id: 2, taskName: '下载APP', taskCode: 'app' },
  { id: 3, taskName: '十连抽', taskCode: 'extract' },
];

/** The goods an anchor may offer: the rarest of each box. */
function prizeGoods(): CatalogueGoods[] {
  return catalogueBoxes.slice(0, 4).flatMap((box) => box.goods.slice(0, 1));
}

function drawTime(bag: LuckyBagRow): number {
  return bag.createTime + bag.openTimeNum * 60_000;
}

function isRunning(store: StandinStore, bag: LuckyBagRow): boolean {
  return store.clock.now() < drawTime(bag);
}

/** The bag's tasks with the user's progress. */
function tasksOf(bag: LuckyBagRow, userCode: string | undefined) {
  return [{ taskCode: bag.taskCode, status: userCode && bag.joined.includes(userCode) ? 1 : 0 }];
}

function bagJson(bag: LuckyBagRow, userCode: string | undefined, contentUrl: (path: string) => string) {
  return {
    // A ten-draw task leads to a box of the store.
    boxCode: bag.taskCode === 'extract' ? (catalogueBoxes[0]?.code ?? null) : null,
    comment: bag.comment,
    createTime: bag.createTime,
    goodCode: bag.prize?.code ?? null,
    groupId: bag.groupId,
    id: bag.id,
    money: bag.money,
    openTimeNum: bag.openTimeNum,
    taskJoinUserNum: bag.joined.length,
    pic: bag.prize ? contentUrl(cataloguePicture.goods(bag.prize.code)) : null,
    price: bag.prize?.price ?? null,
    prizeNum: bag.prizeNum,
    sessions: null,
    status: '1',
    taskCode: bag.taskCode,
    luckyBagTaskInfo: tasksOf(bag, userCode),
    title: bag.prize?.title ?? null,
    luckyBagType: bag.luckyBagType,
  };
}

/** Cash split into shares of whole fen, each at least one. */
function cashShares(total: number, count: number, random: SeededRandom): number[] {
  const fen = Math.round(total * 100);
  const cuts = Array.from({ length: count - 1 }, () => 1 + Math.floor(random.next() * (fen - 1))).sort(
    (a, b) => a - b,
  );
  const edges = [0, ...cuts, fen];
  return edges.slice(1).map((edge, i) => Math.max(1, edge - (edges[i] ?? 0)) / 100);
}

/** Draws a due bag once: up to its number of prizes among those who joined. */
function draw(table: LuckyBagTable, store: StandinStore, bag: LuckyBagRow): LuckyBagWinnerRow[] {
  if (bag.winners) return bag.winners;
  const pool = [...bag.joined];
  const picked: string[] = [];
  while (pool.length > 0 && picked.length < bag.prizeNum) {
    const index = Math.floor(table.random.next() * pool.length);
    picked.push(...pool.splice(index, 1));
  }
  const shares =
    bag.luckyBagType === 2 ? cashShares(bag.money ?? 0, Math.max(1, picked.length), table.random) : [];
  bag.winners = picked.map((userCode, i) => {
    const user = store.users.get(userCode);
    const money = shares[i] ?? 0;
    return {
      id: table.nextWinner++,
      bagId: bag.id,
      userCode,
      nick: user?.nick ?? userCode,
      head: user?.headUrl ?? null,
      title: bag.luckyBagType === 2 ? String(money) : (bag.prize?.title ?? ''),
      money,
      received: false,
      createTime: drawTime(bag),
    };
  });
  return bag.winners;
}

/** The store's own account, which publishes the world channel's standing bag. */
const STORE_ACCOUNT = 'U90000';
const WORLD_BAG_MINUTES = 30;

/** The world channel always has a bag on: when one is drawn, the store publishes the next. */
function ensureWorldBag(table: LuckyBagTable, store: StandinStore): void {
  if (table.bags.some((bag) => bag.groupId === WORLD_GROUP_ID && isRunning(store, bag))) return;
  table.bags.push({
    id: table.nextBag++,
    groupId: WORLD_GROUP_ID,
    liveId: '',
    creator: STORE_ACCOUNT,
    comment: '世界频道福袋',
    createTime: store.clock.now(),
    openTimeNum: WORLD_BAG_MINUTES,
    prizeNum: 3,
    taskCode: 'msg',
    luckyBagType: 1,
    money: null,
    prize: prizeGoods()[1] ?? null,
    joined: [],
    winners: null,
  });
}

function bagOf(ctx: SignedInContext<LuckyBagTable>): LuckyBagRow | undefined {
  const id = intField(ctx.fields, 'id');
  return ctx.table.bags.find((bag) => bag.id === id);
}

export const liveLuckyBagsModule = defineModule({
  name: 'luckyBags',
  seed: (random): LuckyBagTable => ({
    bags: [],
    nextBag: 1,
    nextWinner: 1,
    random,
    drawAfterSeconds: undefined,
  }),
  operations(ops) {
    ops.signedIn(apiPaths.activityLuckyBag.getLuckBagTask, () => ok({ needMsg: 1, taskList: taskOptions }));
    ops.signedIn(apiPaths.activityLuckyBag.getLuckBagPrize, () =>
      ok(prizeGoods().map((goods) => ({ goodCode: goods.code, goodName: goods.title, price: goods.price }))),
    );
    ops.signedIn(apiPaths.activityLuckyBag.createLuckyBag, ({ table, fields, user, store }) => {
      const groupId = field(fields, 'groupId') ?? '';
      const taskCode = field(fields, 'taskCode') ?? '';
      const openTimeNum = intField(fields, 'openTimeNum') ?? 0;
      const prizeNum = intField(fields, 'prizeNum') ?? 0;
      const type = intField(fields, 'luckyBagType');
      if (groupId === '') return fail(4302, '直播间不存在');
      if (!taskOptions.some((task) => task.taskCode === taskCode)) return fail(4303, '请选择福袋任务');
      if (openTimeNum < 1 || prizeNum < 1) return fail(4304, '请填写开奖时间和奖品数量');
      const prize = prizeGoods().find((goods) => goods.code === field(fields, 'prizeCode')) ?? null;
      const money = intField(fields, 'money') ?? 0;
      if (type === 1 && !prize) return fail(4305, '请选择福袋奖品');
      if (type === 2 && money < prizeNum * 0.01) return fail(4306, '福袋金额不足');
      if (type !== 1 && type !== 2) return fail(4307, '请选择福袋类型');
      const now = store.clock.now();
      const lead = table.drawAfterSeconds;
      const bag: LuckyBagRow = {
        id: table.nextBag++,
        groupId,
        liveId: field(fields, 'liveId') ?? '',
        creator: user.code,
        comment: field(fields, 'comment') ?? '',
        // A shortened draw shows as a bag published that much earlier, so the app's countdown agrees.
        createTime: lead === undefined ? now : now - openTimeNum * 60_000 + lead * 1000,
        openTimeNum,
        prizeNum,
        taskCode,
        luckyBagType: type,
        money: type === 2 ? money : null,
        prize: type === 1 ? prize : null,
        joined: [],
        winners: null,
      };
      table.bags.push(bag);
      // The group hears of it, so that its members list the bags again.
      store.groupPoster?.deliverToGroup(
        groupId,
        user.code,
        { custom: { data: JSON.stringify({ type: 11, luckyBagId: bag.id }), desc: '[福袋]' } },
        true,
      );
      return ok({ id: bag.id });
    });
    ops.signedIn(apiPaths.activityLuckyBag.getLuckyBagInfo, (ctx) => {
      const groupId = field(ctx.fields, 'groupId');
      if (groupId === WORLD_GROUP_ID) ensureWorldBag(ctx.table, ctx.store);
      return ok(
        ctx.table.bags
          .filter((bag) => bag.groupId === groupId && isRunning(ctx.store, bag))
          .map((bag) => bagJson(bag, ctx.user.code, (path) => ctx.contentUrl(path))),
      );
    });
    ops.open(apiPaths.activityLuckyBag.getWorldLuckyBagInfo, (ctx) => {
      ensureWorldBag(ctx.table, ctx.store);
      return ok(
        ctx.table.bags
          .filter((bag) => bag.groupId === WORLD_GROUP_ID && isRunning(ctx.store, bag))
          .map((bag) => bagJson(bag, undefined, (path) => ctx.contentUrl(path))),
      );
    });
    ops.signedIn(apiPaths.activityLuckyBag.getLuckyBagTaskInfo, (ctx) => {
      const bag = bagOf(ctx);
      if (!bag) return fail(CODE_NO_BAG, '福袋不存在');
      return ok({ joinNum: bag.joined.length, taskList: tasksOf(bag, ctx.user.code) });
    });
    ops.signedIn(apiPaths.activityLuckyBag.joinLuckyBag, (ctx) => {
      const bag = bagOf(ctx);
      if (!bag) return fail(CODE_NO_BAG, '福袋不存在');
      if (!isRunning(ctx.store, bag)) return fail(4308, '福袋已开奖');
      if (field(ctx.fields, 'taskCode') !== bag.taskCode) return fail(4309, '任务不符');
      if (bag.creator === ctx.user.code) return fail(4310, '主播不能参与自己的福袋');
      if (!bag.joined.includes(ctx.user.code)) bag.joined.push(ctx.user.code);
      return ok();
    });
    ops.signedIn(apiPaths.activityLuckyBag.openLuckyBag, (ctx) => {
      const bag = bagOf(ctx);
      if (!bag) return fail(CODE_NO_BAG, '福袋不存在');
      if (isRunning(ctx.store, bag)) return fail(CODE_DRAWING, '正在开奖');
      const winners = draw(ctx.table, ctx.store, bag);
      const own = winners.find((winner) => winner.userCode === ctx.user.code);
      return ok({
        activityLuckyBagOpenInfo: winners.map((winner) => ({
          createTime: winner.createTime,
          head: winner.head,
          id: winner.id,
          isUser: winner.userCode === ctx.user.code ? 1 : 0,
          luckyBagId: bag.id,
          nick: winner.nick,
          receiveState: winner.received ? 1 : 0,
          userCode: winner.userCode,
          title: winner.title,
        })),
        code: 0,
        luckyBagOpenUserInfoDto: own
          ? {
              code: bag.prize?.code ?? null,
              money: own.money,
              nick: own.nick,
              pic: bag.prize ? ctx.contentUrl(cataloguePicture.goods(bag.prize.code)) : null,
              receiveState: own.received ? 1 : 0,
              title: own.title,
              userCode: own.userCode,
              id: own.id,
            }
          : null,
        luckyBagType: bag.luckyBagType,
      });
    });
    ops.signedIn(apiPaths.activityLuckyBag.receiveLuckyBagGoods, ({ table, fields, user, store }) => {
      const id = intField(fields, 'id');
      const bag = table.bags.find((row) => row.winners?.some((winner) => winner.id === id));
      const winner = bag?.winners?.find((row) => row.id === id);
      if (!bag || !winner || winner.userCode !== user.code) return fail(4311, '奖品不存在');
      if (winner.received) return fail(4312, '奖品已领取');
      winner.received = true;
      if (bag.prize) putGoodsInWarehouse(warehouseItemsOf(store, user.code), bag.prize);
      // Its cash, in yuan, goes into the balance as star coins.
      else user.balance = Math.round((user.balance + starCoinsOf(winner.money)) * 100) / 100;
      return ok();
    });
  },
  controls: {
    /** The bags published so far, with who joined and who won. */
    bags: ({ table }, _body: Record<string, never>) =>
      table.bags.map((bag) => ({
        id: bag.id,
        groupId: bag.groupId,
        comment: bag.comment,
        taskCode: bag.taskCode,
        luckyBagType: bag.luckyBagType,
        prizeNum: bag.prizeNum,
        joined: bag.joined,
        winners: bag.winners?.map((winner) => winner.userCode) ?? null,
        /** The winners who claimed their prize. */
        claimed: bag.winners?.filter((winner) => winner.received).map((winner) => winner.userCode) ?? [],
      })),
    /** Bags published from now on are drawn this many seconds later (none: at their minutes). */
    drawAfterSeconds: ({ table }, body: { seconds: number | null }) => {
      table.drawAfterSeconds = body.seconds ?? undefined;
    },
  },
});
