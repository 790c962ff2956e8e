/**
 * The recharge side of the orders: the goods on sale, coin orders paid through the payment channels,
 * the store purchases' orders, their receipt credit and state reports. A credited purchase puts its
 * star coins into the user's balance; a test can make the next credits fail.
 */
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import { field, intField, type OperationRegistry, type SignedInContext } from '../module';
import type { StandinStore } from '../store';
import { fail, ok, type Wrapper } from '../wrapper';

export interface RechargeGoodsEntry {
  currency: string;
  diamonds: number;
  name: string;
  symbol: string;
  price: number;
  sendDiamonds?: string;
}

export interface InAppOrder {
  orderNum: string;
  userCode: string;
  productId: string;
  /** The state reports the app sent: type and message. */
  reports: { type: number; message: string }[];
}

export interface ReceiptCredit {
  transactionId: string;
  productId: string;
  orderNum: string;
  env: boolean;
  userCode: string;
  diamonds: number;
}

export interface CashierTable {
  /** By the goods type: 3 through the cashier, 2 through the app store. */
  goods: Map<number, RechargeGoodsEntry[]>;
  inAppOrders: InAppOrder[];
  credits: ReceiptCredit[];
  /** Coin orders made through the payment channels: order number to goods name. */
  coinOrders: Map<string, { userCode: string; name: string }>;
  failCredits: number;
  nextOrder: number;
}

export const CODE_CREDIT_FAILED = 5001;

function seedGoods(): Map<number, RechargeGoodsEntry[]> {
  const cny = (name: string, diamonds: number, price: number, sendDiamonds?: string): RechargeGoodsEntry => ({
    currency: 'CNY',
    diamonds,
    name,
    symbol: '¥',
    price,
    sendDiamonds,
  });
  const usd = (name: string, diamonds: number, price: number, sendDiamonds?: string): RechargeGoodsEntry => ({
    currency: 'USD',
    diamonds,
    name,
    symbol: '$',
    price,
    sendDiamonds,
  });
  return new Map([
    [3, [cny('cn_coin_60', 60, 6, '6.00'), cny('cn_coin_300', 300, 30), cny('cn_coin_980', 980, 98)]],
    [2, [usd('coin_60', 60, 0.99, '6.0'), usd('coin_300', 300, 4.99), usd('coin_980', 980, 14.99)]],
  ]);
}

const tables = new WeakMap<object, CashierTable>();

function tableOf(owner: object): CashierTable {
  let table = tables.get(owner);
  if (!table) {
    table = {
      goods: seedGoods(),
      inAppOrders: [],
      credits: [],
      coinOrders: new Map(),
      failCredits: 0,
      nextOrder: 1,
    };
    tables.set(owner, table);
  }
  return table;
}

function diamondsOf(table: CashierTable, type: number, name: string | undefined): number {
  return table.goods.get(type)?.find((g) => g.name === name)?.diamonds ?? 0;
}

/** Star coins bought go into the balance, the amount the recharge pages show and name. */
function addStarCoins(store: StandinStore, userCode: string, coins: number): void {
  const user = store.users.get(userCode);
  if (user) user.balance = Math.round((user.balance + coins) * 100) / 100;
}

function creditReceipt(ctx: SignedInContext<object>, table: CashierTable, fields: FormFields): Wrapper {
  const transactionId = field(fields, 'transactionId') ?? '';
  const receipt = field(fields, 'receipt') ?? '';
  if (!transactionId || !receipt) return fail(4001, '凭证无效');
  // A transaction is credited once, however often its receipt comes.
  if (table.credits.some((c) => c.transactionId === transactionId)) return ok();
  if (table.failCredits > 0) {
    table.failCredits--;
    return fail(CODE_CREDIT_FAILED, '上分失败');
  }
  const productId = field(fields, 'thirdProductId') ?? '';
  const diamonds = diamondsOf(table, 2, productId);
  if (diamonds === 0) return fail(4004, '商品不存在');
  table.credits.push({
    transactionId,
    productId,
    orderNum: field(fields, 'orderNum') ?? '',
    env: field(fields, 'env') === 'true',
    userCode: ctx.user.code,
    diamonds,
  });
  addStarCoins(ctx.store, ctx.user.code, diamonds);
  return ok();
}

export interface CashierDeps<T> {
  /** Makes an order of the payment channels, as the orders module does for every kind. */
  createOrder(ctx: SignedInContext<T>, fields: FormFields, payType: string, orderType: number): Wrapper;
}

/** The cashier's operations, on the orders module's registry. */
export function registerCashier<T extends object>(ops: OperationRegistry<T>, deps: CashierDeps<T>): void {
  ops.open(apiPaths.recharge.productRechargeList, ({ table, fields }) =>
    ok(tableOf(table).goods.get(intField(fields, 'type') ?? 3) ?? []),
  );

  ops.signedIn(apiPaths.orderInfo.createRechargeOrderNew, (ctx) => {
    const name = field(ctx.fields, 'name') ?? '';
    const answer = deps.createOrder(ctx, ctx.fields, field(ctx.fields, 'payType') ?? '', 20);
    const data = answer.data as { orderNum?: string } | undefined;
    if (answer.code === 0 && data?.orderNum)
      tableOf(ctx.table).coinOrders.set(data.orderNum, { userCode: ctx.user.code, name });
    return answer;
  });

  ops.signedIn(apiPaths.orderInfo.createRechargeOrder, ({ table, fields, user }) => {
    const cashier = tableOf(table);
    const productId = field(fields, 'name') ?? '';
    if (diamondsOf(cashier, 2, productId) === 0) return fail(4004, '商品不存在');
    const order: InAppOrder = {
      orderNum: 'IAP' + String(cashier.nextOrder++).padStart(8, '0'),
      userCode: user.code,
      productId,
      reports: [],
    };
    cashier.inAppOrders.push(order);
    return ok(order.orderNum);
  });

  // The receipt credit and the state report share the path; a receipt tells them apart.
  ops.signedIn(apiPaths.orderInfo.updateRechargeOrder, (ctx) => {
    const cashier = tableOf(ctx.table);
    if (field(ctx.fields, 'receipt') !== undefined) return creditReceipt(ctx, cashier, ctx.fields);
    const order = cashier.inAppOrders.find((o) => o.orderNum === field(ctx.fields, 'orderNum'));
    if (!order) return fail(4004, '订单不存在');
    order.reports.push({
      type: intField(ctx.fields, 'type') ?? 0,
      message: field(ctx.fields, 'message') ?? '',
    });
    return ok();
  });
}

/** What a coin order of the payment channels costs: its goods' price. */
export function rechargePrice(owner: object, name: string | undefined): number {
  return (
    tableOf(owner)
      .goods.get(3)
      ?.find((g) => g.name === name)?.price ?? 0
  );
}

/** A paid coin order of the payment channels puts its goods' star coins into the user's balance. */
export function creditPaidCoinOrder(owner: object, store: StandinStore, orderNum: string): void {
  const cashier = tableOf(owner);
  const order = cashier.coinOrders.get(orderNum);
  if (!order) return;
  cashier.coinOrders.delete(orderNum);
  addStarCoins(store, order.userCode, diamondsOf(cashier, 3, order.name));
}

/** The cashier's test controls, which the orders module serves with its own table. */
export const cashierControl = {
  /** The next `count` receipt credits are refused. */
  failNextCredits: (owner: object, count: number) => {
    tableOf(owner).failCredits = count;
  },
  credits: (owner: object) => tableOf(owner).credits,
  inAppOrders: (owner: object) => tableOf(owner).inAppOrders,
};
