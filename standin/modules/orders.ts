/**
 * The orders' paths: pay types per order kind, order creation and the pay-result query, the unpaid
 * order's cancel, the payment-problem reasons and feedback. A balance order is paid when it is made
 * and takes its star coins from the user's balance; an order of another channel waits until a test
 * has the channel pay.
 */
import { creditHorns, hornOrderAmount } from './chat';
import type { AccountTable } from './account';
import { grantVip } from './vip';
import { randomBytes } from 'node:crypto';
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import { defineModule, field, intField, type SignedInContext, type SocketPush } from '../module';
import type { StandinStore, StandinUser } from '../store';
import { fail, ok, type Wrapper } from '../wrapper';
import { addPaidGiftBoxOrder, drawLedgerOf, drawPaidOrder, type DrawLedger } from './box_opening';
import { cashierControl, creditPaidCoinOrder, rechargePrice, registerCashier } from './cashier';
import { drawOrderAmount, spendDrawOffers, type DrawSpends } from './boxDetail';
import { balanceSpent, grantedCouponsOf, spendGrantedCoupon } from './heldCoupons';
import { GROUP_BUY_ORDER, groupBuyOrderPaid, groupBuyOrderRefusal } from './groupBuyGroups';
import { boxStoreTableOf } from './box_store';
import { catalogueBoxes } from './catalogue';
import { freightAmount, registerShippingOperations, seedShipping, type ShippingTable } from './shipping';
import { starCoinsOf } from '../starCoins';

export interface PayMethodEntry {
  payType: string;
  highestPrice: number;
  jumpType: string;
  payName: string;
}

export interface PayTypeGroupEntry {
  payTypeName: string;
  icon: string | null;
  littleTitle: string | null;
  payTypeGroupSonDTOList: PayMethodEntry[];
}

export interface StandinOrder {
  orderNum: string;
  userCode: string;
  /** The "orderType" the order was made with; 20 for a coin order. */
  orderType: number;
  payType: string;
  boxCode: string | undefined;
  num: number;
  /** Its price in yuan, what a pay channel is asked for. */
  amount: number;
  /** The star coins a balance order took; 0 for another channel's. */
  balanceTaken: number;
  couponCode: string | undefined;
  paid: boolean;
  canceled: boolean;
  /** Pay-result queries asked for this order. */
  resultQueries: number;
  /** Times the order was reported paid, by its channel or the balance; more than one is a double payment. */
  payments: number;
  /** Times the balance was charged for it. */
  moneyTaken: number;
  /**
   * What the order's pay provider signs its notices with: it travels in the channel's parameters and
   * comes back with the provider's notice, which is refused without it.
   */
  providerSign: string;
  /** A group-buy order's places, and the group it joins (none when it starts one). */
  groupBuy?: { buyNum: number; groupId: number | undefined };
  /** What a draw order uses up once it is paid. */
  spends?: DrawSpends;
}

/** One order as the ledger gives it: what was charged, paid and drawn for it. */
export interface LedgerEntry extends DrawLedger {
  orderNum: string;
  boxCode: string | undefined;
  /** The "orderType" it was made with (a box, a group place, horns...). */
  orderType: number;
  num: number;
  amount: number;
  balanceTaken: number;
  paid: boolean;
  payments: number;
  moneyTaken: number;
}

/** A feedback as sent: a payment problem ("type" 2) or the feedback form's ("type" 1). */
export interface SentFeedback {
  id: number;
  userCode: string;
  type: string;
  contact: string;
  phone: string;
  content: string;
  /** Object keys of its pictures. */
  picList: string[];
  createTime: number;
}

export interface OrdersTable {
  /** By the "orderType" of the pay-type list. */
  payTypes: Map<number, PayTypeGroupEntry[]>;
  orders: StandinOrder[];
  /** Pay types whose orders the server refuses with the switch-channel answer. */
  refusedPayTypes: Set<string>;
  /** The last order each user could not make on its channel, which a switch of channel makes. */
  refused: Map<string, FormFields>;
  cancelReasons: string[];
  feedback: SentFeedback[];
  /** What a feedback answer gives back, when the server grants a coupon for it. */
  feedbackCoupon: { price: number; expTime: number } | null;
  nextOrder: number;
  /** Addresses, postage, shipping orders and their logistics. */
  shipping: ShippingTable;
}

const shippingOf = (table: OrdersTable) => table.shipping;

export const CODE_SWITCH_CHANNEL = -600555001;
export const CODE_BALANCE_NOT_ENOUGH = 2001004;
export const CODE_NOT_PAID = 3001;
/** An order names a coupon or card the user does not hold (any more). */
export const CODE_COUPON_NOT_HELD = 3003;
/** The "orderType" of a postage order. */
const FREIGHT_ORDER = 2;
/** A horn order of the world channel: the server prices it from the quantity. */
const HORN_ORDER = 23;
/** The "orderType" of a box bought as a gift. */
const GIFT_PACK_ORDER = 5;
/** A VIP membership, priced by the member price. */
const VIP_ORDER = 21;

const balanceGroup: PayTypeGroupEntry = {
  payTypeName: '余额',
  icon: null,
  littleTitle: null,
  payTypeGroupSonDTOList: [{ payType: '1', highestPrice: 1_000_000, jumpType: '1', payName: '余额支付' }],
};

const alipayGroup: PayTypeGroupEntry = {
  payTypeName: '支付宝',
  icon: null,
  littleTitle: '推荐',
  payTypeGroupSonDTOList: [{ payType: '15', highestPrice: 50_000, jumpType: '1', payName: '支付宝支付' }],
};

const wechatGroup: PayTypeGroupEntry = {
  payTypeName: '微信',
  icon: null,
  littleTitle: null,
  payTypeGroupSonDTOList: [{ payType: '14', highestPrice: 20_000, jumpType: '1', payName: '微信支付' }],
};

const cardGroup: PayTypeGroupEntry = {
  payTypeName: '银行卡',
  icon: null,
  littleTitle: null,
  payTypeGroupSonDTOList: [
    { payType: '7', highestPrice: 100, jumpType: '2', payName: '快捷支付' },
    { payType: '8', highestPrice: 100_000, jumpType: '1', payName: '网银支付' },
  ],
};

/** The icon each way to pay shows in the pay rows, on the content host. */
const payIcons: Record<string, string> = {
  余额: 'app/assets/images/pay_balance.png',
  支付宝: 'app/assets/images/pay_alipay.png',
  微信: 'app/assets/images/pay_wechat.png',
  银行卡: 'app/assets/images/pay_card.png',
};

function seedPayTypes(): Map<number, PayTypeGroupEntry[]> {
  const all = () => [balanceGroup, alipayGroup, wechatGroup, cardGroup].map((g) => structuredClone(g));
  return new Map([
    [1, all()],
    [2, all()],
    // The server offers the balance for coins too; the app leaves it out.
    [3, all()],
    [4, all()],
    [5, all()],
  ]);
}

const tables = new WeakMap<StandinStore, OrdersTable>();

/** The order of that number, for other modules (a draw's confirmation checks it was paid). */
export function standinOrder(store: StandinStore, orderNum: string | undefined): StandinOrder | undefined {
  if (!orderNum) return undefined;
  return tables.get(store)?.orders.find((o) => o.orderNum === orderNum);
}

/**
 * The amount of a box order: what the price answer gave the purchase sheet for its count, coupon and
 * free-draw card, with what it uses up; a box the catalogue lacks costs nothing.
 */
function orderAmount(
  store: StandinStore,
  user: StandinUser,
  fields: FormFields,
  orderType: number,
): { amount: number; spends?: DrawSpends } | 'couponNotHeld' {
  const box = catalogueBoxes.find((b) => b.code === field(fields, 'boxCode'));
  if (!box) return { amount: 0 };
  return drawOrderAmount(
    boxStoreTableOf(store),
    user,
    box,
    {
      num: Math.max(1, intField(fields, 'num') ?? 1),
      couponCode: field(fields, 'userCouponCode') || undefined,
      gift: orderType === GIFT_PACK_ORDER,
      groupPlaces: orderType === GROUP_BUY_ORDER ? Math.max(1, intField(fields, 'buyNum') ?? 1) : undefined,
    },
    grantedCouponsOf(store, user.code),
  );
}

const vipPrice = (store: StandinStore) =>
  (store.tables.get('account') as AccountTable | undefined)?.priceInfo;

/**
 * What a balance order takes, in star coins: a membership its price record's balance price, any other
 * order its yuan price at the rate, as the price answers' balance prices give it.
 */
function balanceCharge(store: StandinStore, orderType: number, amount: number): number {
  if (orderType === VIP_ORDER) return vipPrice(store)?.balancePrice ?? 0;
  return starCoinsOf(amount);
}

type Ctx = SignedInContext<OrdersTable>;

/** The provider's name for a channel order: what its pay app shows and its notice names. */
export const prepayIdOf = (orderNum: string) => 'prepay-' + orderNum;

function channelParams(ctx: Ctx, order: StandinOrder): Record<string, unknown> {
  const { orderNum, providerSign: sign } = order;
  switch (order.payType) {
    case '15':
      return {
        returnObject: new URLSearchParams({
          app_id: 'standin',
          out_trade_no: orderNum,
          total_amount: order.amount.toFixed(2),
          sign,
        }).toString(),
      };
    case '14':
      return {
        returnObject: {
          wx_app_id: 'wx-standin',
          prepayid: prepayIdOf(orderNum),
          nonceStr: 'nonce-' + orderNum,
          timeStamp: '1767225600',
          sign,
        },
      };
    case '16':
      return {
        returnObject: {
          pay_extra: encodeURIComponent(
            JSON.stringify({
              wx_app_id: 'wx-standin',
              path_url: 'pages/pay?',
              gh_ori_id: 'gh_standin',
              miniProgramType: '0',
            }),
          ),
          order_no: orderNum,
        },
      };
    default:
      // Only the pay link opens the checkout: the app logs the QR code's address as it is.
      return {
        payUlr: ctx.contentUrl('xieyi/pay.html') + '?orderNum=' + orderNum + '&ticket=' + sign,
        qrCode: ctx.contentUrl('xieyi/pay.html') + '?qr=1&orderNum=' + orderNum,
      };
  }
}

/** Makes a new order each time it is asked, as the server does. */
function createOrder(ctx: Ctx, fields: FormFields, payType: string, orderType: number): Wrapper {
  const { table, user } = ctx;
  if (table.refusedPayTypes.has(payType)) {
    table.refused.set(user.code, fields);
    return fail(CODE_SWITCH_CHANNEL, '当前渠道暂不可用');
  }
  if (orderType === GROUP_BUY_ORDER) {
    const refusal = groupBuyOrderRefusal(ctx.store, user, fields);
    if (refusal) return refusal;
  }
  const priced =
    orderType === 20
      ? { amount: rechargePrice(table, field(fields, 'name')) }
      : orderType === FREIGHT_ORDER
        ? { amount: freightAmount(table.shipping, user.code, fields) }
        : orderType === HORN_ORDER
          ? { amount: hornOrderAmount(ctx.store, Math.max(1, intField(fields, 'num') ?? 1)) }
          : orderType === VIP_ORDER
            ? { amount: vipPrice(ctx.store)?.price ?? 0 }
            : orderAmount(ctx.store, user, fields, orderType);
  if (priced === 'couponNotHeld') return fail(CODE_COUPON_NOT_HELD, '优惠券不可用');
  const { amount } = priced;
  const balanceTaken = payType === '1' ? balanceCharge(ctx.store, orderType, amount) : 0;
  const order: StandinOrder = {
    orderNum: 'ZK' + String(table.nextOrder++).padStart(8, '0'),
    userCode: user.code,
    orderType,
    payType,
    boxCode: field(fields, 'boxCode'),
    num: intField(fields, 'num') ?? 1,
    amount,
    balanceTaken,
    couponCode: field(fields, 'userCouponCode'),
    paid: false,
    canceled: false,
    resultQueries: 0,
    payments: 0,
    moneyTaken: 0,
    providerSign: randomBytes(8).toString('hex'),
    ...(orderType === GROUP_BUY_ORDER
      ? {
          groupBuy: {
            buyNum: Math.max(1, intField(fields, 'buyNum') ?? 1),
            groupId: intField(fields, 'groupId'),
          },
        }
      : {}),
    ...(priced.spends ? { spends: priced.spends } : {}),
  };
  if (payType === '1') {
    if (user.balance < balanceTaken) return fail(CODE_BALANCE_NOT_ENOUGH, '余额不足，请充值');
    payFromBalance(user, balanceTaken);
    if (balanceTaken > 0) balanceSpent(ctx.store, user.code);
    order.moneyTaken++;
  }
  table.orders.push(order);
  if (payType === '1') markPaid(ctx.store, ctx.push, order, contentBase(ctx));
  table.refused.delete(user.code);
  return ok({
    orderNum: order.orderNum,
    state: order.paid ? 1 : 0,
    ...channelParams(ctx, order),
    // A group-buy order paid at once names its group, as its completion would.
    ...(order.paid && order.groupBuy ? groupBuyAnswers.get(order) : {}),
  });
}

const groupBuyAnswers = new WeakMap<StandinOrder, ReturnType<typeof groupBuyOrderPaid>>();

/** The order is paid: a box order's draw is made now, into the user's warehouse; a gift box joins the gift boxes. */
function markPaid(store: StandinStore, push: SocketPush, order: StandinOrder, content?: string): void {
  order.payments++;
  if (order.paid) return;
  order.paid = true;
  if (order.orderType === 20) creditPaidCoinOrder(tables.get(store) ?? store, store, order.orderNum);
  if (order.orderType === HORN_ORDER) creditHorns(store, order.userCode, order.num);
  const buyer = store.users.get(order.userCode);
  if (order.orderType === VIP_ORDER && buyer) grantVip(store, buyer);
  if (order.spends) {
    if (order.spends.couponId !== undefined) spendGrantedCoupon(store, order.userCode, order.spends.couponId);
    spendDrawOffers(store, order.userCode, order.spends);
  }
  if (order.orderType === 1 && order.boxCode) {
    drawPaidOrder(
      store,
      push,
      {
        userCode: order.userCode,
        boxCode: order.boxCode,
        count: order.num,
        orderNum: order.orderNum,
        // Nothing paid (a free card, a zero-cost first draw): its goods cannot be exchanged for score.
        free: order.amount === 0 || order.spends?.cardId !== undefined,
      },
      content,
    );
    store.paidDraw({
      userCode: order.userCode,
      orderNum: order.orderNum,
      boxCode: order.boxCode,
      count: order.num,
      amount: order.amount,
    });
  }
  if (order.groupBuy && order.boxCode) {
    groupBuyAnswers.set(
      order,
      groupBuyOrderPaid(store, {
        ...order.groupBuy,
        orderNum: order.orderNum,
        userCode: order.userCode,
        boxCode: order.boxCode,
        num: order.num,
      }),
    );
  }
  if (order.orderType === GIFT_PACK_ORDER && order.boxCode) {
    addPaidGiftBoxOrder(store, {
      userCode: order.userCode,
      boxCode: order.boxCode,
      count: order.num,
      orderNum: order.orderNum,
    });
  }
}

function contentBase(ctx: Ctx): string {
  return ctx.contentUrl('').replace(/\/$/, '');
}

function payFromBalance(user: StandinUser, amount: number): void {
  user.balance = Math.round((user.balance - amount) * 100) / 100;
}

/**
 * A channel order as its pay provider knows it, by its number (or WeChat's prepay id) and the sign it
 * was given.
 */
function providerOrder(store: StandinStore, reference: string, sign: string): StandinOrder | undefined {
  const orderNum = reference.startsWith(prepayIdOf('')) ? reference.slice(prepayIdOf('').length) : reference;
  const order = standinOrder(store, orderNum);
  if (!order || order.payType === '1' || order.providerSign !== sign) return undefined;
  return order;
}

/** What the pay provider shows before the user pays: the amount, and whether it is paid already. */
export function providerPayment(
  store: StandinStore,
  orderNum: string,
  sign: string,
): { orderNum: string; amount: number; paid: boolean; canceled: boolean } | undefined {
  const order = providerOrder(store, orderNum, sign);
  if (!order) return undefined;
  return { orderNum: order.orderNum, amount: order.amount, paid: order.paid, canceled: order.canceled };
}

/**
 * The provider's notice that the user paid: the order counts as paid, as the real server takes the
 * provider's asynchronous notice. False when no such order took this sign, or it was given up.
 */
export function providerPaid(store: StandinStore, push: SocketPush, orderNum: string, sign: string): boolean {
  const order = providerOrder(store, orderNum, sign);
  if (!order || order.canceled) return false;
  if (!order.paid) markPaid(store, push, order);
  return true;
}

export const ordersModule = defineModule({
  name: 'orders',
  seed(_random, store): OrdersTable {
    const table: OrdersTable = {
      payTypes: seedPayTypes(),
      orders: [],
      refusedPayTypes: new Set(),
      refused: new Map(),
      cancelReasons: ['支付方式不支持', '价格太贵了', '不想买了'],
      feedback: [],
      feedbackCoupon: null,
      nextOrder: 1,
      shipping: seedShipping(),
    };
    tables.set(store, table);
    return table;
  },
  operations(ops) {
    registerShippingOperations(ops, shippingOf, (table, orderNum) =>
      table.orders.some((o) => o.orderNum === orderNum && o.paid),
    );

    ops.signedIn(apiPaths.baseInfo.payTypeListNew, (ctx) =>
      ok(
        (ctx.table.payTypes.get(intField(ctx.fields, 'orderType') ?? 1) ?? []).map((group) => {
          const icon = payIcons[group.payTypeName];
          return group.icon === null && icon ? { ...group, icon: ctx.contentUrl(icon) } : group;
        }),
      ),
    );

    ops.signedIn(apiPaths.orderInfo.createOrder, (ctx) =>
      createOrder(
        ctx,
        ctx.fields,
        field(ctx.fields, 'payType') ?? '',
        intField(ctx.fields, 'orderType') ?? 1,
      ),
    );

    registerCashier(ops, { createOrder });

    ops.signedIn(apiPaths.orderInfo.changePayType, (ctx) => {
      const refused = ctx.table.refused.get(ctx.user.code);
      if (!refused) return fail(4004, '没有待切换的订单');
      const payType = field(ctx.fields, 'payType') ?? '';
      return createOrder(ctx, { ...refused, ...ctx.fields }, payType, intField(refused, 'orderType') ?? 1);
    });

    ops.signedIn(apiPaths.orderInfo.boxOrderCheckPayInfo, ({ table, fields, user }) => {
      const order = table.orders.find(
        (o) => o.orderNum === field(fields, 'orderNum') && o.userCode === user.code,
      );
      if (!order) return fail(4004, '订单不存在');
      order.resultQueries++;
      return order.paid ? ok() : fail(CODE_NOT_PAID, '订单未支付');
    });

    ops.signedIn(apiPaths.orderInfo.cancelOrder, ({ table, fields, user }) => {
      const order = table.orders.find(
        (o) => o.orderNum === field(fields, 'orderNum') && o.userCode === user.code,
      );
      if (!order || order.paid) return fail(4004, '订单不能取消');
      order.canceled = true;
      return ok();
    });

    ops.signedIn(apiPaths.baseInfo.cancelOrderNotice, ({ table }) => ok(table.cancelReasons));

    ops.signedIn(apiPaths.userFeedback.addFeedback, ({ table, fields, form, user, store }) => {
      const pictures = form['picList'];
      table.feedback.push({
        id: table.feedback.length + 1,
        userCode: user.code,
        type: field(fields, 'type') ?? '',
        contact: field(fields, 'contact') ?? '',
        phone: field(fields, 'phone') ?? '',
        content: field(fields, 'content') ?? '',
        picList: Array.isArray(pictures)
          ? pictures.map(String)
          : typeof pictures === 'string'
            ? [pictures]
            : [],
        createTime: store.clock.now(),
      });
      // A user's first payment-problem report earns a 24-hour coupon unless a test set one.
      const first = table.feedback.filter((f) => f.userCode === user.code).length === 1;
      const earned =
        table.feedbackCoupon ?? (first ? { price: 5, expTime: store.clock.nowSeconds() + 86_400 } : null);
      return earned ? ok(earned) : ok();
    });

    ops.signedIn(apiPaths.baseInfo.wxInfo, () =>
      ok({ appId: 'wx-standin', universalLink: 'https://127.0.0.1/app/', miniProgramId: 'gh_standin_pay' }),
    );

    ops.signedIn(apiPaths.paypal.cancel, () => ok());
    ops.signedIn(apiPaths.paypal.capture, (ctx) => {
      const order = ctx.table.orders.find((o) => o.orderNum === field(ctx.fields, 'orderNum'));
      if (!order) return fail(4004, '订单不存在');
      markPaid(ctx.store, ctx.push, order, contentBase(ctx));
      return ok();
    });
  },
  controls: {
    /** The channel took the money: the order counts as paid from now on. */
    payOrder: ({ table, store, push }, orderNum: string) => {
      const order = table.orders.find((o) => o.orderNum === orderNum);
      if (order) markPaid(store, push, order);
      return order !== undefined;
    },
    /** Orders of these pay types are refused with the switch-channel answer. */
    refusePayTypes: ({ table }, payTypes: string[]) => {
      table.refusedPayTypes = new Set(payTypes);
    },
    payTypes: ({ table }, body: { orderType: number; groups: PayTypeGroupEntry[] }) => {
      table.payTypes.set(body.orderType, body.groups);
    },
    orders: ({ table }) => table.orders,
    /** A user's balance and, per order, what was charged, paid, drawn and put into the warehouse. */
    ledger: ({ table, store }, body: { userCode: string }) => ({
      balance: store.users.get(body.userCode)?.balance ?? 0,
      orders: table.orders
        .filter((o) => o.userCode === body.userCode)
        .map((o): LedgerEntry => ({
          orderNum: o.orderNum,
          boxCode: o.boxCode,
          orderType: o.orderType,
          num: o.num,
          amount: o.amount,
          balanceTaken: o.balanceTaken,
          paid: o.paid,
          payments: o.payments,
          moneyTaken: o.moneyTaken,
          ...drawLedgerOf(store, o.orderNum),
        })),
    }),
    /** Sets what a user has on the balance. */
    balance: ({ store }, body: { userCode: string; balance: number }) => {
      const user = store.users.get(body.userCode);
      if (user) user.balance = body.balance;
      return user !== undefined;
    },
    /** The payment problems reported, by their contact and content. */
    feedback: ({ table }) => table.feedback.map(({ contact, content }) => ({ contact, content })),
    /** Every feedback as sent, with its user, pictures and time. */
    sentFeedback: ({ table }) => table.feedback,
    deletedOrders: ({ table }) => table.shipping.deletedOrders,
    failNextCredits: ({ table }, count: number) => cashierControl.failNextCredits(table, count),
    credits: ({ table }) => cashierControl.credits(table),
    inAppOrders: ({ table }) => cashierControl.inAppOrders(table),
    feedbackCoupon: ({ table }, coupon: { price: number; expTime: number } | null) => {
      table.feedbackCoupon = coupon;
    },
  },
});
