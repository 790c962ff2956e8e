/**
 * The fruit machine's side of the games: a ring of 24 goods of the catalogue with their winning rates,
 * and a paid draw of 1 to 20 spins. Each spin's prize comes from the seeded random source by the
 * rates unless a test fixed it; the points are taken from the user and the prizes go to the warehouse.
 */
import { apiPaths } from '../../src/api/paths';
import { field, intField, type ControlContext, type OperationRegistry } from '../module';
import type { SeededRandom } from '../random';
import { fail, ok } from '../wrapper';
import { putGoodsInWarehouse, warehouseItemsOf } from './box_opening';
import { catalogueBoxes, cataloguePicture, type CatalogueGoods } from './catalogue';

export interface FruitRingGoods {
  id: number;
  goods: CatalogueGoods;
  /** Percent; the ring's rates add up to 100. */
  rate: number;
}

export interface FruitMachineTable {
  machineCode: string;
  oneTimeCoin: number;
  ring: FruitRingGoods[];
  /** Ring goods ids the next spins give, first first. */
  fixedPrizes: number[];
}

export interface FruitMachineHost {
  fruitMachine: FruitMachineTable;
}

/** Three rate steps: the cheap goods come up most, one goods of the ring is rare. */
function rateOf(index: number): number {
  if (index === 0) return 1;
  if (index < 6) return 2;
  if (index < 12) return 4;
  return 5.5;
}

export function seedFruitMachine(): FruitMachineTable {
  const goods = catalogueBoxes.flatMap((box) => box.goods).sort((a, b) => b.price - a.price);
  // The ring takes goods from every price: one dear one first, the cheap ones most.
  const picked = Array.from({ length: 24 }, (_, i) => goods[Math.floor((i * goods.length) / 24)]!);
  const ring = picked.map((g, i) => ({ id: 101 + i, goods: g, rate: rateOf(i) }));
  const total = ring.reduce((sum, g) => sum + g.rate, 0);
  const last = ring[ring.length - 1]!;
  last.rate = Math.round((last.rate + 100 - total) * 10) / 10;
  return { machineCode: 'FM-001', oneTimeCoin: 50, ring, fixedPrizes: [] };
}

function spin(table: FruitMachineTable, random: SeededRandom): FruitRingGoods {
  const fixed = table.fixedPrizes.shift();
  const named = table.ring.find((g) => g.id === fixed);
  if (named) return named;
  let at = random.next() * 100;
  for (const g of table.ring) {
    at -= g.rate;
    if (at < 0) return g;
  }
  return table.ring[table.ring.length - 1]!;
}

function ringJson(g: FruitRingGoods, contentUrl: (path: string) => string) {
  return {
    id: g.id,
    goodsType: 1,
    goodsName: g.goods.title,
    goodsCode: g.goods.code,
    goodsImg: contentUrl(cataloguePicture.goods(g.goods.code)),
    goodsRate: g.rate,
  };
}

export function registerFruitMachineOperations<T extends FruitMachineHost>(ops: OperationRegistry<T>): void {
  ops.open(apiPaths.activityFruitMachine.goodsDetail, (ctx) => {
    const { table } = ctx;
    const contentUrl = (path: string) => ctx.contentUrl(path);
    const m = table.fruitMachine;
    return ok({
      machineCode: m.machineCode,
      oneTimeCoin: m.oneTimeCoin,
      goodsList: m.ring.map((g) => ringJson(g, contentUrl)),
    });
  });
  ops.signedIn(apiPaths.activityFruitMachine.drawGoods, (ctx) => {
    const { table, fields, user, store } = ctx;
    const contentUrl = (path: string) => ctx.contentUrl(path);
    const m = table.fruitMachine;
    if (field(fields, 'machineCode') !== m.machineCode) return fail(1000, '机器不存在');
    const num = intField(fields, 'num');
    if (num === undefined || num < 1 || num > 20) return fail(1000, '转动次数有误');
    const cost = num * m.oneTimeCoin;
    if (user.coin < cost) return fail(2003, '您的积分不足，请先获得积分再来哦');
    user.coin -= cost;
    const prizes = Array.from({ length: num }, () => spin(m, store.random));
    const items = warehouseItemsOf(store, user.code);
    for (const prize of prizes) putGoodsInWarehouse(items, prize.goods);
    return ok(prizes.map((g) => ringJson(g, contentUrl)));
  });
}

export function fruitMachineControls<T extends FruitMachineHost>() {
  return {
    /** Fixes the prizes of the next spins, by ring goods id (101 the ring's first slot). */
    fixFruitPrizes: ({ table }: ControlContext<T>, body: { ids: number[] }) => {
      table.fruitMachine.fixedPrizes = [...body.ids];
    },
    /** Sets the points a spin costs. */
    fruitSpinCost: ({ table }: ControlContext<T>, body: { coin: number }) => {
      table.fruitMachine.oneTimeCoin = body.coin;
    },
  };
}
