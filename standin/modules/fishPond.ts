/**
 * The fish pond: who sits at it (pushed to every visitor over the socket), the day's fishings of each
 * user, catches drawn from the seeded random source out of today's stock, the props thrown at others
 * and the harvests. Catch pictures are the catalogue's goods pictures. A new day (Beijing time, on the
 * stand-in's clock) restocks the pond and gives every user the day's fishings again.
 */
import { apiPaths } from '../../src/api/paths';
import { defineModule, field, intField, page, type OpContext, type SocketPush } from '../module';
import type { StandinStore, StandinUser } from '../store';
import { fail, ok } from '../wrapper';
import { catalogueBoxes, cataloguePicture, type CatalogueGoods } from './catalogue';

/** Free fishings a day, and what a VIP member has on top. */
export const FREE_FISHINGS = 3;
export const MEMBER_FISHINGS = 2;
/** How long a line stays in the water, unless a test sets another wait. */
const DEFAULT_WAIT_SECONDS = 12;
/** The default head picture under the content host. */
const DEFAULT_HEAD = 'app/assets/images/head.png';

export interface PondStock {
  goods: CatalogueGoods;
  id: number;
  num: number;
  lastNum: number;
}

/** The regulars who sit at the pond in the seed. */
export const pondRegulars: readonly (readonly [code: string, nick: string])[] = [
  ['U30001', '钓鱼佬阿强'],
  ['U30002', '小鱼干'],
];

interface Fishing {
  id: number;
  userCode: string;
  /** Milliseconds since the epoch from which the result may be fetched. */
  readyAt: number;
  /** The result once drawn, so that a repeated ask gives the same catch. */
  result?: PondCatch;
}

/** What a fishing brought up: a stock entry, or nothing. */
type PondCatch = { stock: PondStock } | { nothing: true };

interface HarvestRecord {
  userCode: string;
  stock: PondStock;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface FishPondTable {
  /** The day (Beijing time) the stock and the counts are of. */
  day: string;
  /** The users at the pond, in arrival order. */
  visitors: string[];
  stock: PondStock[];
  /** Fishings started today by user code. */
  used: Map<string, number>;
  fishings: Map<number, Fishing>;
  nextFishing: number;
  waitSeconds: number;
  /** Every catch of the day, newest last. */
  harvests: HarvestRecord[];
  /** What the next result brings: a stock id, 0 for nothing; undefined draws from the random source. */
  nextCatch: number | undefined;
  /** One in this many fishings brings nothing. */
  nothingOdds: number;
  props: { from: string; to: string; type: number }[];
}

/** A few goods of every grade from the catalogue, a handful of each. */
function seedStock(): PondStock[] {
  const goods = catalogueBoxes.flatMap((box) => box.goods);
  const picks: CatalogueGoods[] = [];
  for (const grade of ['10', '20', '30', '40', '50'] as const) {
    picks.push(...goods.filter((g) => g.gradeCode === grade).slice(0, 2));
  }
  return picks.map((g, i) => {
    const num = [8, 8, 6, 6, 4, 4, 2, 2, 1, 1][i] ?? 1;
    return { goods: g, id: i + 1, num, lastNum: num };
  });
}

/** Past midnight the pond is today's: restocked, every user's fishings counted afresh. */
function keepToday(table: FishPondTable, store: StandinStore): FishPondTable {
  const today = store.clock.day();
  if (table.day === today) return table;
  table.day = today;
  table.stock = seedStock();
  table.used.clear();
  return table;
}

function visitorRecord(user: StandinUser, contentUrl: (path: string) => string) {
  return {
    code: user.code,
    nick: user.nick,
    headUrl: user.headUrl || contentUrl(DEFAULT_HEAD),
    member: user.member ?? 0,
    vipLevel: user.vipLevel ?? 0,
    coin: user.coin,
    score: user.score,
  };
}

function pushToPond(table: FishPondTable, push: SocketPush, event: unknown, except?: string): void {
  for (const code of table.visitors) if (code !== except) push(event, code);
}

function fishingsLeft(table: FishPondTable, user: StandinUser): { count: number; memberCount: number } {
  const used = table.used.get(user.code) ?? 0;
  const member = user.member === 1;
  const count = Math.max(0, FREE_FISHINGS - used);
  const memberCount = member ? Math.max(0, MEMBER_FISHINGS - Math.max(0, used - FREE_FISHINGS)) : 0;
  return { count, memberCount };
}

function drawCatch(table: FishPondTable, store: StandinStore): PondCatch {
  const fixed = table.nextCatch;
  if (fixed !== undefined) {
    table.nextCatch = undefined;
    const stock = table.stock.find((s) => s.id === fixed && s.lastNum > 0);
    return stock ? { stock } : { nothing: true };
  }
  const left = table.stock.filter((s) => s.lastNum > 0);
  if (left.length === 0 || store.random.next() * table.nothingOdds < 1) return { nothing: true };
  // Each fish left is one chance, so common goods come up more often.
  const total = left.reduce((sum, s) => sum + s.lastNum, 0);
  let at = store.random.next() * total;
  for (const stock of left) {
    at -= stock.lastNum;
    if (at < 0) return { stock };
  }
  return { stock: left[left.length - 1] as PondStock };
}

const gradeNames: Record<string, string> = { '10': 'N', '20': 'R', '30': 'S', '40': 'SR', '50': 'SSR' };

/** The catch told to every visitor: who caught what, as styled pieces. */
function catchEvent(ctx: OpContext<FishPondTable>, user: StandinUser, stock: PondStock) {
  const head = user.headUrl || ctx.contentUrl(DEFAULT_HEAD);
  return {
    type: 10,
    nick: user.nick,
    userCode: user.code,
    head,
    area: user.region ?? '',
    gradeLevel: Number(stock.goods.gradeCode),
    goodsPic: ctx.contentUrl(cataloguePicture.goods(stock.goods.code)),
    content: [
      { text: user.nick, color: '0xFFFFE27A', size: '12', bold: '1' },
      { text: ' 钓到了 ', color: '0xFFFFFFFF', size: '12' },
      {
        text: `${gradeNames[stock.goods.gradeCode] ?? ''} ${stock.goods.title}`,
        color: '0xFF7DF9FF',
        size: '12',
        bold: '1',
      },
    ],
  };
}

export const fishPondModule = defineModule({
  name: 'fishPond',
  seed(_random, store): FishPondTable {
    // Two regulars sit at the pond from the start, with the day's first catches.
    for (const [code, nick] of pondRegulars) store.addUser(code, { nick });
    const stock = seedStock();
    const early = store.clock.now() - 40 * 60_000;
    const harvests = [stock[0], stock[6], stock[2]].flatMap((s, i) =>
      s ? [{ userCode: pondRegulars[i % 2]?.[0] ?? '', stock: s, at: early + i * 9 * 60_000 }] : [],
    );
    for (const h of harvests) h.stock.lastNum--;
    return {
      day: store.clock.day(),
      visitors: pondRegulars.map(([code]) => code),
      stock,
      used: new Map(),
      fishings: new Map(),
      nextFishing: 1,
      waitSeconds: DEFAULT_WAIT_SECONDS,
      harvests,
      nextCatch: undefined,
      nothingOdds: 4,
      props: [],
    };
  },
  operations(ops) {
    // Asking who fishes is how a visitor sits down: the others hear of the arrival.
    ops.open(apiPaths.fish.nowFishingUser, (ctx) => {
      const { table, user, store, push } = ctx;
      if (user && !table.visitors.includes(user.code)) {
        table.visitors.push(user.code);
        pushToPond(
          table,
          push,
          {
            type: 8,
            userCode: user.code,
            nick: user.nick,
            head: user.headUrl || ctx.contentUrl(DEFAULT_HEAD),
          },
          user.code,
        );
      }
      return ok(
        table.visitors.flatMap((code) => {
          const visitor = store.users.get(code);
          return visitor ? [visitorRecord(visitor, (path) => ctx.contentUrl(path))] : [];
        }),
      );
    });
    ops.signedIn(apiPaths.fish.leaveFish, (ctx) => {
      const { table, user, push } = ctx;
      const at = table.visitors.indexOf(user.code);
      if (at >= 0) {
        table.visitors.splice(at, 1);
        pushToPond(table, push, {
          type: 9,
          userCode: user.code,
          nick: user.nick,
          head: user.headUrl || ctx.contentUrl(DEFAULT_HEAD),
        });
      }
      return ok(null);
    });
    ops.signedIn(apiPaths.fish.getTodayFishCount, ({ table, user, store }) =>
      ok(fishingsLeft(keepToday(table, store), user)),
    );
    ops.signedIn(apiPaths.fish.startFishing, ({ table, user, store }) => {
      keepToday(table, store);
      const left = fishingsLeft(table, user);
      if (left.count + left.memberCount <= 0) return fail(500, '今日钓鱼次数已用完');
      table.used.set(user.code, (table.used.get(user.code) ?? 0) + 1);
      const id = table.nextFishing++;
      table.fishings.set(id, {
        id,
        userCode: user.code,
        readyAt: store.clock.now() + table.waitSeconds * 1000,
      });
      return ok({ id, waitSecond: table.waitSeconds });
    });
    ops.signedIn(apiPaths.fish.overFishing, (ctx) => {
      const { table, user, fields, store, push } = ctx;
      const fishing = table.fishings.get(intField(fields, 'id') ?? -1);
      if (!fishing || fishing.userCode !== user.code) return fail(500, '没有这次钓鱼');
      // The client asks when its countdown ends; a little early is its clock, not a cheat.
      if (store.clock.now() < fishing.readyAt - 2000) return fail(500, '鱼还没有上钩');
      if (!fishing.result) {
        fishing.result = drawCatch(table, store);
        if ('stock' in fishing.result) {
          const { stock } = fishing.result;
          stock.lastNum--;
          table.harvests.push({ userCode: user.code, stock, at: store.clock.now() });
          pushToPond(table, push, catchEvent(ctx, user, stock));
        }
      }
      if (!('stock' in fishing.result)) return ok({ type: 0 });
      const { goods } = fishing.result.stock;
      return ok({
        goodsName: goods.title,
        goodsPic: ctx.contentUrl(cataloguePicture.goods(goods.code)),
        level: Number(goods.gradeCode),
        type: 1,
      });
    });
    ops.signedIn(apiPaths.fish.startProp, ({ table, user, fields, push }) => {
      const type = intField(fields, 'type');
      const to = field(fields, 'userCodeTo') ?? '';
      if (type === undefined || type < 1 || type > 4) return fail(500, '没有这个道具');
      table.props.push({ from: user.code, to, type });
      if (to !== '' && table.visitors.includes(to)) {
        push(
          {
            type: 43,
            content: [
              { userCodeTo: to, userCodeFrom: user.code, userNickFrom: user.nick, source: String(type) },
            ],
          },
          to,
        );
      }
      return ok(null);
    });
    ops.open(apiPaths.fish.getTodayFishPond, (ctx) =>
      ok(
        keepToday(ctx.table, ctx.store).stock.map((s) => ({
          id: s.id,
          goodsCode: s.goods.code,
          goodsPic: ctx.contentUrl(cataloguePicture.goods(s.goods.code)),
          name: s.goods.title,
          level: Number(s.goods.gradeCode),
          num: s.num,
          lastNum: s.lastNum,
          type: 1,
        })),
      ),
    );
    ops.open(apiPaths.fish.getTodayFishRecode, (ctx) => {
      const { table, store, fields } = ctx;
      const today = store.clock.day();
      const rows = [...table.harvests]
        .filter((h) => store.clock.day(h.at) === today)
        .reverse()
        .map((h) => {
          const user = store.users.get(h.userCode);
          return {
            goodsPic: ctx.contentUrl(cataloguePicture.goods(h.stock.goods.code)),
            headUrl: user?.headUrl || ctx.contentUrl(DEFAULT_HEAD),
            time: h.at,
            type: 1,
            userName: user?.nick ?? '',
            level: Number(h.stock.goods.gradeCode),
          };
        });
      return ok(page(rows, fields, 20));
    });
    ops.signedIn(apiPaths.fish.getMyFishRecode, (ctx) => {
      const { table, user, fields } = ctx;
      const rows = table.harvests
        .filter((h) => h.userCode === user.code)
        .reverse()
        .map((h) => ({
          dateTime: h.at,
          goodsName: h.stock.goods.title,
          goodsPic: ctx.contentUrl(cataloguePicture.goods(h.stock.goods.code)),
          type: 1,
        }));
      return ok(page(rows, fields, 20));
    });
  },
  controls: {
    /** The next result: a stock id (see `stock`), or 0 for nothing. */
    fixCatch: ({ table }, body: { stockId: number }) => {
      table.nextCatch = body.stockId;
    },
    /** How long the next lines stay in the water. */
    waitSeconds: ({ table }, body: { seconds: number }) => {
      table.waitSeconds = body.seconds;
    },
    /** Empties today's pond. */
    empty: ({ table }, _body: Record<string, never>) => {
      for (const s of table.stock) s.lastNum = 0;
    },
    /** The stock and who sits at the pond. */
    state: ({ table }, _body: Record<string, never>) => ({
      visitors: [...table.visitors],
      stock: table.stock.map((s) => ({ id: s.id, title: s.goods.title, lastNum: s.lastNum })),
      props: [...table.props],
    }),
  },
});
