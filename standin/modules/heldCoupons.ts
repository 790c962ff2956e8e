/**
 * The coupons granted to single users (by a first paid draw), which the coupon lists, the draw price
 * and the paid order all read, and the new-user envelope's amount in the balance: kept in the coupons
 * module's table.
 */
import type { StandinStore } from '../store';

export interface StandinCoupon {
  id: number;
  /** 1 takes `price` off, 2 takes the share 1 − `sale` off, at most `highestPrice`. */
  couponType: 1 | 2;
  /** Empty: good for every box. */
  boxCodes: string[];
  /** The least purchase the coupon applies to. */
  threshold: number;
  price: number;
  sale?: number;
  highestPrice?: number;
}

/** A coupon granted to one user, with its own validity (Unix seconds). */
export interface GrantedCoupon extends StandinCoupon {
  startTime: number;
  endTime: number;
}

/** The part of the coupons module's table that the others read. */
export interface HeldCouponsTable {
  granted: Map<string, GrantedCoupon[]>;
  /** The new-user envelope of each user; state 1 while its amount waits in the balance, 2 once used. */
  newUserGrants: Map<string, { state?: number; amount?: number; expTime?: number }>;
  /** Users who sign up are offered the envelope; the browser tests turn this off unless they need it. */
  offerNewUsers: boolean;
  /** A user's first paid draw wins a coupon for its box; the browser tests turn this off unless they need it. */
  awardOrderCoupons: boolean;
  /** What each paid order won, as the app reads it, with the user it went to. */
  orderAwards: Map<string, { userCode: string; award: Record<string, unknown> }>;
  nextCouponId: number;
}

function heldTableOf(store: StandinStore): HeldCouponsTable | undefined {
  return store.tables.get('coupons') as HeldCouponsTable | undefined;
}

/** The coupons granted to a user that are still valid. */
export function grantedCouponsOf(store: StandinStore, userCode: string): GrantedCoupon[] {
  const now = store.clock.nowSeconds();
  return (heldTableOf(store)?.granted.get(userCode) ?? []).filter((c) => c.endTime > now);
}

/** A paid order used a granted coupon: it is spent. */
export function spendGrantedCoupon(store: StandinStore, userCode: string, couponId: number): void {
  const table = heldTableOf(store);
  const list = table?.granted.get(userCode);
  if (!table || !list?.some((c) => c.id === couponId)) return;
  table.granted.set(
    userCode,
    list.filter((c) => c.id !== couponId),
  );
}

/** The user paid from the balance: the new-user envelope's amount waiting there counts as used. */
export function balanceSpent(store: StandinStore, userCode: string): void {
  const table = heldTableOf(store);
  const grant = table?.newUserGrants.get(userCode);
  if (table && grant?.state === 1) table.newUserGrants.set(userCode, { ...grant, state: 2 });
}

/** What the shipping side keeps of postage coupons (the orders module holds its table). */
interface PostageCoupons {
  shipping?: {
    postageCoupons: Map<
      string,
      { id: number; price: number; currencySymbol: string; couponType: number; title: string }[]
    >;
  };
}

/**
 * A user signed up: when new users are offered it, he gets the new-user red envelope to open and a
 * postage coupon for his first shipment.
 */
export function welcomeNewUser(store: StandinStore, userCode: string): void {
  const table = heldTableOf(store);
  if (!table?.offerNewUsers || table.newUserGrants.has(userCode)) return;
  table.newUserGrants.set(userCode, { state: 0 });
  const shipping = (store.tables.get('orders') as PostageCoupons | undefined)?.shipping;
  shipping?.postageCoupons.set(userCode, [
    {
      id: 600 + shipping.postageCoupons.size,
      price: 5,
      currencySymbol: '¥',
      couponType: 10,
      title: '新人邮费券',
    },
  ]);
}

/** Grants a user a coupon of his own, valid from now for the given days. */
export function grantCoupon(
  store: StandinStore,
  userCode: string,
  coupon: Omit<StandinCoupon, 'id'>,
  days: number,
): void {
  const table = heldTableOf(store);
  if (!table) return;
  const now = store.clock.nowSeconds();
  const granted: GrantedCoupon = {
    ...coupon,
    id: table.nextCouponId++,
    startTime: now,
    endTime: now + days * 24 * 3600,
  };
  table.granted.set(userCode, [granted, ...(table.granted.get(userCode) ?? [])]);
}

/** Grants a user a postage coupon for a shipment. */
export function grantPostageCoupon(
  store: StandinStore,
  userCode: string,
  price: number,
  title: string,
): void {
  const shipping = (store.tables.get('orders') as PostageCoupons | undefined)?.shipping;
  if (!shipping) return;
  const held = shipping.postageCoupons.get(userCode) ?? [];
  const id = 600 + [...shipping.postageCoupons.values()].reduce((sum, list) => sum + list.length, 0);
  shipping.postageCoupons.set(userCode, [...held, { id, price, currencySymbol: '¥', couponType: 10, title }]);
}

interface PaidOrders {
  orders?: { orderNum: string; userCode: string; boxCode: string | undefined; paid: boolean }[];
}

/**
 * The coupon a paid draw order won, as the list the app reads: the user's first paid draw wins a
 * ¥5 coupon for its box, which joins his coupons; later orders win nothing ("couponNum" -1).
 */
export function openBoxCouponOf(
  store: StandinStore,
  userCode: string,
  orderNum: string,
): Record<string, unknown>[] {
  const table = heldTableOf(store);
  const orders = (store.tables.get('orders') as PaidOrders | undefined)?.orders;
  const order = orders?.find((o) => o.orderNum === orderNum && o.userCode === userCode);
  if (!table || !order?.paid || order.boxCode === undefined) return [];
  const known = table.orderAwards.get(orderNum);
  if (known) return [known.award];
  const wonBefore = [...table.orderAwards.values()].some((a) => a.userCode === userCode);
  if (!table.awardOrderCoupons || wonBefore) return [{ couponNum: -1 }];
  const now = store.clock.nowSeconds();
  const coupon: GrantedCoupon = {
    id: table.nextCouponId++,
    couponType: 1,
    boxCodes: [order.boxCode],
    threshold: 0,
    price: 5,
    startTime: now,
    endTime: now + 7 * 24 * 3600,
  };
  table.granted.set(userCode, [coupon, ...(table.granted.get(userCode) ?? [])]);
  const award = {
    couponName: '5元开盒抵扣券',
    couponImg: '{content}/app/assets/images/lottery/coupon_5.png',
    couponNum: 1,
    boxCode: [order.boxCode],
  };
  table.orderAwards.set(orderNum, { userCode, award });
  return [award];
}
