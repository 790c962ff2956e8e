/** The warehouse's actions on the box opening's table: exchange, activation, unopened and gift boxes, gifts. */
import { apiPaths } from '../../src/api/paths';
import { field, intField, page, type ControlContext, type OperationRegistry } from '../module';
import { fail, ok } from '../wrapper';
import { catalogueBoxes, cataloguePicture } from './catalogue';

/** A good in a user's warehouse. */
export interface WarehouseItem {
  id: number;
  title: string;
  picUrl: string;
  price: number;
  currency: string;
  symbol: string;
  specifications: string[];
  /** -1 expired, 0 inactive, 1 to do, 2 shipped, 3 exchanged, 4 given. */
  state: number;
  exchangeTime: number | null;
  addCoin: number;
  sale: string;
  lastTime: number;
  source: number;
  goodsCode: string;
  goodsType: number;
}

export interface UnopenedBoxRow {
  boxCode: string;
  boxPic: string;
  boxTitle: string;
  num: number;
  orderNum: string;
}

export interface GiftBoxRow extends UnopenedBoxRow {
  /** 1 to send, 2 sent and waiting, 3 opened by the receiver. */
  state: number;
  password: string;
}

/** A gift as the server recorded it; its id is the share id the app gets back. */
export interface SentGift {
  id: string;
  userCode: string;
  type: 'box' | 'good';
  target: string;
  msg: string;
}

export interface WarehouseTable {
  unopened: Map<string, UnopenedBoxRow[]>;
  giftBoxes: Map<string, GiftBoxRow[]>;
  /** What the activation query answers for any inactive item. */
  activation: { boxCodeList: string[]; bixPrice: number | null };
  gifts: SentGift[];
}

/** The part of the box opening's table these operations act on. */
export interface WarehouseHost {
  warehouses: Map<string, WarehouseItem[]>;
  warehouse: WarehouseTable;
}

/** A row of a bought box of the catalogue, with its picture and title. */
function boxRow(boxCode: string, num: number, orderNum: string): UnopenedBoxRow {
  const box = catalogueBoxes.find((b) => b.code === boxCode);
  return {
    boxCode,
    boxPic: '{content}/' + cataloguePicture.box(boxCode),
    boxTitle: box?.title ?? boxCode,
    num,
    orderNum,
  };
}

/** Boxes the user paid for before and has not opened: opening one draws its order then. */
export function seededUnopenedBoxes(userCode: string): UnopenedBoxRow[] {
  return [boxRow('BX1001', 1, `${userCode}-NX1`), boxRow('BX1002', 3, `${userCode}-NX2`)];
}

export function seededGiftBoxes(userCode: string): GiftBoxRow[] {
  return [
    { ...boxRow('BX1001', 1, `${userCode}-GB1`), state: 1, password: '' },
    { ...boxRow('BX1002', 1, `${userCode}-GB2`), state: 3, password: '' },
  ];
}

export function seedWarehouseTable(): WarehouseTable {
  return {
    unopened: new Map(),
    giftBoxes: new Map(),
    activation: { boxCodeList: ['BX1001', 'BX1002'], bixPrice: 8.5 },
    gifts: [],
  };
}

function listOf<T>(map: Map<string, T[]>, userCode: string, seed: (code: string) => T[]): T[] {
  let rows = map.get(userCode);
  if (!rows) {
    rows = seed(userCode);
    map.set(userCode, rows);
  }
  return rows;
}

function withContent<T extends { boxPic: string }>(rows: T[], content: string): T[] {
  return rows.map((row) => ({ ...row, boxPic: row.boxPic.replace('{content}', content) }));
}

/** A paid box order not opened yet: it leads the user's unopened boxes. */
export function addUnopenedBox(
  table: WarehouseTable,
  userCode: string,
  order: { boxCode: string; num: number; orderNum: string },
): void {
  listOf(table.unopened, userCode, seededUnopenedBoxes).unshift(
    boxRow(order.boxCode, order.num, order.orderNum),
  );
}

/** A paid gift box order: it waits first in the buyer's gift boxes to be given. */
export function addPaidGiftBox(table: WarehouseTable, userCode: string, row: UnopenedBoxRow): void {
  listOf(table.giftBoxes, userCode, seededGiftBoxes).unshift({ ...row, state: 1, password: '' });
}

/** The user's unopened box of this order, taken off the list as it is opened; none when there is no such box. */
export function takeUnopenedBox(
  table: WarehouseTable,
  userCode: string,
  orderNum: string,
): UnopenedBoxRow | undefined {
  const rows = listOf(table.unopened, userCode, seededUnopenedBoxes);
  const index = rows.findIndex((row) => row.orderNum === orderNum);
  return index < 0 ? undefined : rows.splice(index, 1)[0];
}

/** The buyer's gift box order of this number, if any. */
export function giftBoxOrder(
  table: WarehouseTable,
  userCode: string,
  orderNum: string,
): GiftBoxRow | undefined {
  return table.giftBoxes.get(userCode)?.find((row) => row.orderNum === orderNum);
}

export function registerWarehouseOperations<T extends WarehouseHost>(ops: OperationRegistry<T>): void {
  const itemOf = (table: T, userCode: string, id: number | undefined) =>
    id === undefined ? undefined : table.warehouses.get(userCode)?.find((item) => item.id === id);

  ops.signedIn(apiPaths.orderWareHouseInfo.changeToIntegral, ({ table, fields, user, store }) => {
    const item = itemOf(table, user.code, intField(fields, 'id'));
    if (!item || item.state !== 1) return fail(500, '该商品不能兑换');
    if (item.goodsType === 4 || item.source === 4) return fail(500, '该商品不能兑换');
    item.state = 3;
    item.exchangeTime = store.clock.now();
    // Exchanged goods give score, the user record's "coin", which the mall spends.
    user.coin += item.addCoin;
    return ok();
  });

  ops.signedIn(apiPaths.orderWareHouseInfo.clickActivity2, ({ table, fields, user }) => {
    const item = itemOf(table, user.code, intField(fields, 'id'));
    if (!item || item.state !== 0) return ok({ boxCodeList: [], bixPrice: null });
    return ok({ ...table.warehouse.activation });
  });

  ops.signedIn(apiPaths.orderInfo.orderNoExtractList, (ctx) => {
    const rows = listOf(ctx.table.warehouse.unopened, ctx.user.code, seededUnopenedBoxes);
    return ok(withContent(page(rows, ctx.fields, 20), ctx.contentUrl('').replace(/\/$/, '')));
  });

  // The whole list every time: the server pages it not.
  ops.signedIn(apiPaths.boxGift.myOrderWarehouseBoxList, (ctx) => {
    const rows = listOf(ctx.table.warehouse.giftBoxes, ctx.user.code, seededGiftBoxes);
    return ok(withContent(rows, ctx.contentUrl('').replace(/\/$/, '')));
  });

  ops.signedIn(apiPaths.boxGift.sendGoods, ({ table, fields, user }) => {
    const item = itemOf(table, user.code, intField(fields, 'orderWarehouseId'));
    if (!item || item.state !== 1) return fail(500, '该商品不能赠送');
    item.state = 4;
    return ok(recordGift(table.warehouse, user.code, 'good', String(item.id), field(fields, 'msg') ?? ''));
  });

  ops.signedIn(apiPaths.boxGift.sendBox, ({ table, fields, user }) => {
    const order = giftBoxOrder(table.warehouse, user.code, field(fields, 'orderCode') ?? '');
    if (!order || order.state !== 1) return fail(500, '该盒子不能赠送');
    order.state = 2;
    return ok(recordGift(table.warehouse, user.code, 'box', order.orderNum, field(fields, 'msg') ?? ''));
  });
}

function recordGift(
  table: WarehouseTable,
  userCode: string,
  type: SentGift['type'],
  target: string,
  msg: string,
) {
  const id = `GIFT${1000 + table.gifts.length}`;
  table.gifts.push({ id, userCode, type, target, msg });
  return id;
}

/** The warehouse's test controls, typed by the table of the module that holds them. */
export function warehouseControls<T extends WarehouseHost>() {
  return {
    /** Sets a user's unopened boxes. */
    unopenedBoxes: ({ table }: ControlContext<T>, body: { userCode: string; boxes: UnopenedBoxRow[] }) => {
      table.warehouse.unopened.set(body.userCode, body.boxes);
    },
    /** A user's gift box orders as the list answers them. */
    giftBoxesOf: ({ table }: ControlContext<T>, body: { userCode: string }) =>
      listOf(table.warehouse.giftBoxes, body.userCode, seededGiftBoxes),
    /** Sets a user's gift box orders. */
    giftBoxes: ({ table }: ControlContext<T>, body: { userCode: string; orders: GiftBoxRow[] }) => {
      table.warehouse.giftBoxes.set(body.userCode, body.orders);
    },
    /** Sets what the activation query answers. */
    activation: ({ table }: ControlContext<T>, body: WarehouseTable['activation']) => {
      table.warehouse.activation = body;
    },
    /** The gifts sent so far, oldest first. */
    gifts: ({ table }: ControlContext<T>) => table.warehouse.gifts,
  };
}
