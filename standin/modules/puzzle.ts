/**
 * The puzzle activity: keys from the daily login claim and from paid draws, a chest opened with a key
 * gives 1 to 5 pieces, later chests unlock after a countdown, and pieces buy goods.
 */
import { apiPaths } from '../../src/api/paths';
import type { OperationRegistry, SignedInContext } from '../module';
import { intField, page } from '../module';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';
import { boxOpeningTable } from './box_opening';
import { catalogueBoxes, cataloguePicture } from './catalogue';

export interface PuzzleState {
  pieces: number;
  /** Keys from login claims and seeded ones; draws add theirs on top. */
  keysEarned: number;
  keysSpent: number;
  loginKeyDay: string | null;
  /** The current chest: its number, 0 closed, 1 unlocking, 2 unlocked, and when it unlocks (s). */
  chest: { num: number; nowState: number; startTime: number };
  exchanged: number[];
}

export interface PuzzleHost {
  puzzles: Map<string, PuzzleState>;
  /** How long a later chest takes to unlock, in seconds; short so that a demo sees it end. */
  chestUnlockSeconds: number;
}

export function seedPuzzles(): PuzzleHost {
  return { puzzles: new Map(), chestUnlockSeconds: 60 };
}

function stateOf(host: PuzzleHost, userCode: string): PuzzleState {
  let state = host.puzzles.get(userCode);
  if (!state) {
    // A new user finds one key waiting, so that the first chest can be opened at once.
    state = {
      pieces: 0,
      keysEarned: 1,
      keysSpent: 0,
      loginKeyDay: null,
      chest: { num: 0, nowState: 0, startTime: 0 },
      exchanged: [],
    };
    host.puzzles.set(userCode, state);
  }
  return state;
}

function drawKeys(store: StandinStore, userCode: string): number {
  let keys = 0;
  for (const order of boxOpeningTable(store).orders.values())
    if (order.userCode === userCode && order.draws > 0) keys += order.count;
  return keys;
}

/** The chest as the server reports it: an unlocking chest whose time has come is unlocked. */
function chestOf(store: StandinStore, state: PuzzleState): PuzzleState['chest'] {
  const chest = state.chest;
  if (chest.nowState === 1 && store.clock.nowSeconds() >= chest.startTime) chest.nowState = 2;
  return chest;
}

/** Pieces each good costs: the grid's first is within reach of one chest. */
const debrisPrices = [6, 9, 1, 3, 5, 8, 12, 15, 20];

/** The goods pieces buy: featured ones first (type 1), the rest in the grid (type 2). */
const debrisGoods = catalogueBoxes
  .flatMap((box) => box.goods)
  .filter((_, i) => i % 3 === 0)
  .slice(0, 9)
  .map((goods, i) => ({
    id: 100 + i,
    title: goods.title,
    littleTitle: i % 2 === 0 ? '限量' : '',
    price: debrisPrices[i] ?? 10,
    picture: cataloguePicture.goods(goods.code),
    goodsCode: goods.code,
    featured: i < 2,
  }));

export function registerPuzzle<T extends PuzzleHost>(ops: OperationRegistry<T>): void {
  const keysLeft = (ctx: SignedInContext<T>, state: PuzzleState) =>
    state.keysEarned + drawKeys(ctx.store, ctx.user.code) - state.keysSpent;
  const user = (ctx: SignedInContext<T>) => stateOf(ctx.table, ctx.user.code);

  ops.signedIn(apiPaths.debris.myDebris, (ctx) => ok(user(ctx).pieces));
  ops.signedIn(apiPaths.debris.myKey, (ctx) => ok(String(keysLeft(ctx, user(ctx)))));
  // 0 once today's key is claimed.
  ops.signedIn(apiPaths.debris.todayLoginKey, (ctx) =>
    ok(user(ctx).loginKeyDay === ctx.store.clock.day() ? 0 : 1),
  );
  ops.signedIn(apiPaths.debris.loginKey, (ctx) => {
    const state = user(ctx);
    if (state.loginKeyDay === ctx.store.clock.day()) return fail(500, '今日已领取');
    state.loginKeyDay = ctx.store.clock.day();
    state.keysEarned++;
    return ok(null);
  });
  ops.signedIn(apiPaths.debris.nowBox, (ctx) => ok({ ...chestOf(ctx.store, user(ctx)) }));
  ops.signedIn(apiPaths.debris.clickBox, (ctx) => {
    const state = user(ctx);
    const chest = chestOf(ctx.store, state);
    if (chest.nowState !== 0 && chest.nowState !== 3) return fail(500, '宝箱已开启');
    if (keysLeft(ctx, state) <= 0) return fail(500, '钥匙不足');
    state.keysSpent++;
    if (chest.num === 0) {
      chest.nowState = 2;
    } else {
      chest.nowState = 1;
      chest.startTime = ctx.store.clock.nowSeconds() + ctx.table.chestUnlockSeconds;
    }
    return ok(null);
  });
  ops.signedIn(apiPaths.debris.openBox, (ctx) => {
    const state = user(ctx);
    const chest = chestOf(ctx.store, state);
    if (chest.nowState !== 2) return fail(500, '宝箱尚未解锁');
    const won = ctx.store.random.int(1, 5);
    state.pieces += won;
    state.chest = { num: chest.num + 1, nowState: 0, startTime: 0 };
    return ok(won);
  });
  ops.open(apiPaths.debris.debrisGoodsList, (ctx) => {
    const featured = intField(ctx.fields, 'type') === 1;
    const goods = debrisGoods.filter((g) => g.featured === featured);
    return ok(
      page(goods, ctx.fields, 20).map((g) => ({
        id: g.id,
        title: g.title,
        littleTitle: g.littleTitle,
        price: g.price,
        picUrl: ctx.contentUrl(g.picture),
        type: featured ? 1 : 2,
        goodsType: 1,
        goodsCode: g.goodsCode,
        kind: 1,
      })),
    );
  });
  ops.signedIn(apiPaths.debris.exchangeGoods, (ctx) => {
    const state = user(ctx);
    const goods = debrisGoods.find((g) => g.id === intField(ctx.fields, 'goodsId'));
    if (!goods) return fail(500, '商品不存在');
    if (state.pieces < goods.price) return fail(500, '碎片不足');
    state.pieces -= goods.price;
    state.exchanged.push(goods.id);
    return ok(null);
  });
}
