/** The box opening's paths: the draws of paid orders and the warehouse of drawn goods. */
import { apiPaths } from '../../src/api/paths';
import type { SeededRandom } from '../random';
import type { StandinStore, StandinUser } from '../store';
import { defineModule, field, intField, page, type ControlContext, type SocketPush } from '../module';
import { fail, ok } from '../wrapper';
import { catalogueBoxes, cataloguePicture, type CatalogueBox, type CatalogueGoods } from './catalogue';
import { groupBuyOrderAnswer } from './groupBuyOrders';
import { registerPhoneActivity } from './phoneActivity';
import { registerSpendingReward } from './spendingReward';
import {
  addPaidGiftBox,
  addUnopenedBox,
  giftBoxOrder,
  registerWarehouseOperations,
  seedWarehouseTable,
  takeUnopenedBox,
  warehouseControls,
  type WarehouseItem,
  type WarehouseTable,
} from './warehouse';

/** What the server did with a paid order's draw, for the orders' ledger. */
export interface DrawLedger {
  draws: number;
  goodsPut: number;
  /** The order's goods that the warehouse holds now. */
  inWarehouse: number;
  completions: number;
  /** The goods codes of the last draw, in the order drawn. */
  goods: string[];
}

export function drawLedgerOf(store: StandinStore, orderNum: string): DrawLedger {
  const table = tables.get(store);
  const order = table?.orders.get(orderNum);
  if (!table || !order) return { draws: 0, goodsPut: 0, inWarehouse: 0, completions: 0, goods: [] };
  const items = table.warehouses.get(order.userCode) ?? [];
  const inWarehouse = items.filter((item) => order.warehouseIds.includes(item.id)).length;
  return {
    draws: order.draws,
    goodsPut: order.goodsPut,
    inWarehouse,
    completions: order.completions,
    goods: [...order.goods],
  };
}

/** A paid box order and what its draw gave. */
export interface DrawnOrder {
  orderNum: string;
  userCode: string;
  boxCode: string;
  count: number;
  /** Goods codes of the draw, in the order drawn. */
  goods: string[];
  /** Warehouse ids of the drawn goods, to take them back on a re-open. */
  warehouseIds: number[];
  /** How often the server drew this order's goods (a redo card draws again). */
  draws: number;
  /** Goods put into the warehouse for this order, less those a redo card took back. */
  goodsPut: number;
  /** Order-complete answers that gave the app this order's goods. */
  completions: number;
  /** Drawn for nothing (a free card, a zero-cost first draw): its goods cannot be exchanged for score. */
  free?: boolean;
  /** When the server drew it, in milliseconds. */
  drawnAt?: number;
}

export interface LuckyValue {
  baseScore: number;
  magnification: number;
}

export interface BoxOpeningTable {
  /** Each user's warehouse; made on the user's first request when absent. */
  warehouses: Map<string, WarehouseItem[]>;
  warehouse: WarehouseTable;
  /** Paid box orders by number. */
  orders: Map<string, DrawnOrder>;
  /** Goods codes that the next draws give, one per drawn good, before the random draw takes over. */
  fixedDraws: string[];
  /** Redo cards of each user. */
  redoCards: Map<string, number>;
  /** The lucky value that each draw earns; 10 a draw without a multiplier unless set. */
  lucky: LuckyValue | null;
  random: SeededRandom;
  orderCounter: number;
}

// Each grade's share of a draw, split evenly over the box's goods of that grade.
const gradeWeights: Readonly<Record<string, number>> = { '10': 50, '20': 25, '30': 15, '40': 8, '50': 2 };

/** Draws one good of the box by the grades' probabilities. */
export function drawGoods(box: CatalogueBox, random: SeededRandom): CatalogueGoods {
  const weights = box.goods.map((g) => {
    const sameGrade = box.goods.filter((other) => other.gradeCode === g.gradeCode).length;
    return (gradeWeights[g.gradeCode] ?? 0) / sameGrade;
  });
  const total = weights.reduce((sum, w) => sum + w, 0);
  let point = random.next() * total;
  for (let i = 0; i < box.goods.length; i++) {
    point -= weights[i] ?? 0;
    if (point < 0) return box.goods[i] ?? box.goods[0]!;
  }
  return box.goods[box.goods.length - 1]!;
}

const tables = new WeakMap<StandinStore, BoxOpeningTable>();

/** The module's table on a stand-in store, for the modules that pay and list orders. */
export function boxOpeningTable(store: StandinStore): BoxOpeningTable {
  const table = tables.get(store);
  if (!table) throw new Error('the box opening module is not seeded on this store');
  return table;
}

function warehouseOf(table: BoxOpeningTable, userCode: string): WarehouseItem[] {
  let items = table.warehouses.get(userCode);
  if (!items) {
    items = seededWarehouse(userCode);
    table.warehouses.set(userCode, items);
  }
  return items;
}

/** A user's warehouse goods, seeded on first use. */
export function warehouseItemsOf(store: StandinStore, userCode: string): WarehouseItem[] {
  return warehouseOf(boxOpeningTable(store), userCode);
}

/** Drawn goods are exchanged for score at 70% of their value: the 30% loss the purchase notice states. */
const EXCHANGE_SALE = 0.7;

function exchangeTerms(goods: CatalogueGoods): { addCoin: number; sale: string } {
  return { addCoin: Math.round(goods.coin * EXCHANGE_SALE), sale: String(EXCHANGE_SALE) };
}

/** Where a warehouse good came from: a free draw's goods cannot be exchanged for score. */
const FREE_DRAW_SOURCE = 4;

/** Puts a drawn goods of the catalogue at the top of a warehouse; gives its new id. */
export function putGoodsInWarehouse(items: WarehouseItem[], goods: CatalogueGoods, free = false): number {
  const id = items.reduce((max, item) => Math.max(max, item.id), 0) + 1;
  items.unshift({
    id,
    title: goods.title,
    picUrl: '{content}/' + cataloguePicture.goods(goods.code),
    price: goods.price,
    currency: 'CNY',
    symbol: '¥',
    specifications: ['标准款'],
    state: 1,
    exchangeTime: null,
    ...exchangeTerms(goods),
    lastTime: Date.UTC(2030, 0, 1),
    source: free ? FREE_DRAW_SOURCE : 1,
    goodsCode: goods.code,
    goodsType: 1,
  });
  return id;
}

function findGoods(box: CatalogueBox, code: string): CatalogueGoods | undefined {
  return box.goods.find((g) => g.code === code);
}

/** Draws the goods of an order, puts them into the warehouse and announces legendary ones to everyone. */
function drawInto(
  table: BoxOpeningTable,
  order: DrawnOrder,
  user: StandinUser | undefined,
  push: SocketPush,
  content: string,
): void {
  const box = catalogueBoxes.find((b) => b.code === order.boxCode);
  if (!box) throw new Error('no box ' + order.boxCode);
  const items = warehouseOf(table, order.userCode);
  order.goods = [];
  order.warehouseIds = [];
  order.draws++;
  for (let i = 0; i < order.count; i++) {
    const fixed = table.fixedDraws.shift();
    const goods = (fixed !== undefined ? findGoods(box, fixed) : undefined) ?? drawGoods(box, table.random);
    const id = putGoodsInWarehouse(items, goods, order.free);
    order.goods.push(goods.code);
    order.warehouseIds.push(id);
    order.goodsPut++;
    if (goods.gradeCode === '50') {
      push({
        type: 1,
        boxCode: box.code,
        boxName: box.title,
        extractTips: '抽中了',
        goodsName: goods.title,
        goodsPic: content + '/' + cataloguePicture.goods(goods.code),
        goodsPrice: '¥' + String(goods.price),
        gradeLevel: 50,
        head: user?.headUrl || null,
        nick: user?.nick ?? order.userCode,
        content: [
          { text: user?.nick ?? order.userCode, color: '0xFFFFFFFF', size: 14, bold: '0' },
          { text: ' 抽中了 ', color: '0xFFFFD36B', size: 14, bold: '1' },
          { text: goods.title, color: '0xFFFFFFFF', size: 14, bold: '0' },
        ],
      });
    }
  }
}

export interface PaidOrder {
  userCode: string;
  boxCode: string;
  count: number;
  /** Given by the paying module; made here when absent. */
  orderNum?: string;
  /** Paid nothing for: a free card's draw or a zero-cost box's first one. */
  free?: boolean;
}

/** A box bought as a gift has been paid: it joins the buyer's gift boxes, undrawn. The paying module calls this. */
export function addPaidGiftBoxOrder(store: StandinStore, paid: PaidOrder & { orderNum: string }): void {
  const box = catalogueBoxes.find((b) => b.code === paid.boxCode);
  addPaidGiftBox(boxOpeningTable(store).warehouse, paid.userCode, {
    boxCode: paid.boxCode,
    boxPic: '{content}/' + cataloguePicture.box(paid.boxCode),
    boxTitle: box?.title ?? paid.boxCode,
    num: Math.max(1, paid.count),
    orderNum: paid.orderNum,
  });
}

/**
 * A box order has been paid: the server draws its goods now, puts them into the user's warehouse and
 * broadcasts a legendary draw to every socket. The paying module calls this; gives the order number.
 */
export function drawPaidOrder(
  store: StandinStore,
  push: SocketPush,
  paid: PaidOrder,
  /** The content host as the app reaches it; the page's own origin when not given. */
  content = '/content',
): string {
  const table = boxOpeningTable(store);
  const orderNum = paid.orderNum ?? `ZB${String(Date.UTC(2026, 0, 1) / 1000 + ++table.orderCounter)}`;
  // A second draw of one order keeps its record, so that the ledger sees it.
  const order: DrawnOrder = table.orders.get(orderNum) ?? {
    orderNum,
    userCode: paid.userCode,
    boxCode: paid.boxCode,
    count: Math.max(1, paid.count),
    goods: [],
    warehouseIds: [],
    draws: 0,
    goodsPut: 0,
    completions: 0,
    drawnAt: store.clock.now(),
    ...(paid.free ? { free: true } : {}),
  };
  const first = !table.orders.has(orderNum);
  drawInto(table, order, store.users.get(paid.userCode), push, content);
  table.orders.set(orderNum, order);
  // A paid box waits among the unopened ones until its draw is completed.
  if (first)
    addUnopenedBox(table.warehouse, paid.userCode, { boxCode: paid.boxCode, num: order.count, orderNum });
  return orderNum;
}

function drawAnswer(table: BoxOpeningTable, order: DrawnOrder, content: string): Record<string, unknown> {
  const box = catalogueBoxes.find((b) => b.code === order.boxCode);
  const cards = table.redoCards.get(order.userCode) ?? 0;
  const lucky = table.lucky ?? { baseScore: 10 * order.count, magnification: 1 };
  return {
    orderNum: order.orderNum,
    cardId: cards > 0 ? 1 : -1,
    cardNum: cards,
    returnObject: order.goods.map((code) => {
      const goods = box ? findGoods(box, code) : undefined;
      return {
        goodsCode: code,
        goodsPics: content + '/' + cataloguePicture.goods(code),
        goodsTitle: goods?.title ?? null,
        gradeCode: goods ? Number(goods.gradeCode) : null,
        symbol: '¥',
        price: goods?.price ?? null,
        certifiedUrl: null,
      };
    }),
    returnObject2: lucky,
  };
}

/** A warehouse of 27 drawn goods of the catalogue, every fourth one exchanged; "{content}" stands for the content host. */
/** A seeded user who has not opened a box yet: the warehouse starts empty. */
export const NEWCOMER_CODE = 'U10002';

export function seededWarehouse(userCode: string, count = 27): WarehouseItem[] {
  const start = Date.UTC(2025, 0, 1);
  // Goods of boxes further down the list, drawn long ago; the first boxes' goods come from this run's draws.
  const drawn = catalogueBoxes.slice(3).flatMap((box) => box.goods);
  return Array.from({ length: count }, (_, i) => {
    const goods = drawn[i % drawn.length]!;
    return {
      id: i + 1,
      title: goods.title,
      picUrl: '{content}/' + cataloguePicture.goods(goods.code),
      price: goods.price,
      currency: 'CNY',
      symbol: '¥',
      specifications: ['标准款'],
      state: i % 4 === 3 ? 3 : 1,
      exchangeTime: i % 4 === 3 ? start + i * 3_600_000 : null,
      ...exchangeTerms(goods),
      lastTime: start + 30 * 86_400_000,
      source: 1,
      goodsCode: goods.code,
      goodsType: 1,
    };
  });
}

type Ctl = ControlContext<BoxOpeningTable>;

/** The draws' and the warehouse table's own controls, beside the warehouse operations' ones. */
const openingControls = {
  /** Fixes the goods that the next draws give, one goods code per drawn good. */
  fixDraws: ({ table }: Ctl, body: { goods: string[] }) => {
    table.fixedDraws = [...body.goods];
  },
  /** A paid box order of the user, as the paying operation leaves it; answers its order number. */
  paidOrder: ({ store, push }: Ctl, body: PaidOrder) => ({ orderNum: drawPaidOrder(store, push, body) }),
  /** The orders' draws, for a test to look at. */
  orders: ({ table }: Ctl) => [...table.orders.values()],
  redoCards: ({ table }: Ctl, body: { userCode: string; count: number }) => {
    table.redoCards.set(body.userCode, body.count);
  },
  lucky: ({ table }: Ctl, body: LuckyValue | null) => {
    table.lucky = body;
  },
  /** A user's warehouse as the stand-in holds it. */
  warehouseOf: ({ table }: Ctl, body: { userCode: string }) => table.warehouses.get(body.userCode) ?? [],
  /** Sets a user's warehouse. */
  warehouse: ({ table }: Ctl, body: { userCode: string; items: WarehouseItem[] }) => {
    table.warehouses.set(body.userCode, body.items);
  },
};

const openingModuleControls = { ...warehouseControls<BoxOpeningTable>(), ...openingControls };

export const boxOpeningModule = defineModule<BoxOpeningTable, typeof openingModuleControls>({
  name: 'box_opening',
  seed: (random: SeededRandom, store: StandinStore): BoxOpeningTable => {
    const table: BoxOpeningTable = {
      warehouses: new Map([[NEWCOMER_CODE, []]]),
      warehouse: seedWarehouseTable(),
      orders: new Map(),
      fixedDraws: [],
      redoCards: new Map(),
      lucky: null,
      random,
      orderCounter: 0,
    };
    table.warehouse.unopened.set(NEWCOMER_CODE, []);
    table.warehouse.giftBoxes.set(NEWCOMER_CODE, []);
    tables.set(store, table);
    return table;
  },
  operations(ops) {
    registerWarehouseOperations(ops);
    registerPhoneActivity(ops);
    registerSpendingReward(ops, (table, userCode, goods) =>
      putGoodsInWarehouse(warehouseOf(table, userCode), goods),
    );
    ops.signedIn(apiPaths.orderWareHouseInfo.pageListWareHouseGoods, (ctx) => {
      const { table, fields, user } = ctx;
      const items = warehouseOf(table, user.code);
      const wanted = intField(fields, 'state');
      const listed = wanted === undefined ? items : items.filter((item) => item.state === wanted);
      const content = ctx.contentUrl('').replace(/\/$/, '');
      return ok(
        page(listed, fields, 20).map((item) => ({
          ...item,
          picUrl: item.picUrl.replace('{content}', content),
        })),
      );
    });

    // The draw was made when the order was paid; completing it again gives the same goods.
    ops.signedIn(apiPaths.orderInfo.orderComplete, (ctx) => {
      const orderNum = field(ctx.fields, 'orderNum') ?? '';
      // A gift box is not drawn: its completion gives the gift's reference for the gift pack.
      const gift = giftBoxOrder(ctx.table.warehouse, ctx.user.code, orderNum);
      if (gift) return ok({ orderNum, returnObject: gift.orderNum });
      // A group-buy order is drawn when its group opens: its completion names the group.
      const group = groupBuyOrderAnswer(ctx.store, orderNum);
      if (group) return ok({ orderNum, ...group });
      // A box paid for and left unopened is drawn as it is opened.
      const unopened = ctx.table.orders.has(orderNum)
        ? undefined
        : takeUnopenedBox(ctx.table.warehouse, ctx.user.code, orderNum);
      if (unopened) {
        const content = ctx.contentUrl('').replace(/\/$/, '');
        const { boxCode, num: count } = unopened;
        drawPaidOrder(ctx.store, ctx.push, { userCode: ctx.user.code, boxCode, count, orderNum }, content);
      }
      const order = ctx.table.orders.get(orderNum);
      if (!order || order.userCode !== ctx.user.code) return fail(3001, '订单不存在');
      order.completions++;
      takeUnopenedBox(ctx.table.warehouse, ctx.user.code, orderNum);
      return ok(drawAnswer(ctx.table, order, ctx.contentUrl('').replace(/\/$/, '')));
    });

    // A redo card draws the order again: the earlier goods leave the warehouse.
    ops.signedIn(apiPaths.orderInfo.restartCompleteOrder, (ctx) => {
      const { table, user } = ctx;
      const order = table.orders.get(field(ctx.fields, 'orderNum') ?? '');
      if (!order || order.userCode !== user.code) return fail(3001, '订单不存在');
      const cards = table.redoCards.get(user.code) ?? 0;
      if (cards <= 0) return fail(3002, '没有重抽卡');
      table.redoCards.set(user.code, cards - 1);
      const items = warehouseOf(table, user.code);
      const kept = items.filter((item) => !order.warehouseIds.includes(item.id));
      order.goodsPut -= items.length - kept.length;
      table.warehouses.set(user.code, kept);
      const content = ctx.contentUrl('').replace(/\/$/, '');
      drawInto(table, order, user, ctx.push, content);
      return ok(drawAnswer(table, order, content));
    });
  },
  controls: openingModuleControls,
});
