/**
 * Coupons, item cards and the new-user red envelope: the user's coupon lists by kind, the item cards,
 * the envelope offer with its three envelopes, its opening (which puts the amount of the envelope
 * opened into the personal balance for a day) and where the amount is spent.
 *
 * Every user holds the box store's coupons and cards; on top of those a user holds the coupons granted
 * to him here, and the postage coupons the shipping side keeps.
 */
import { apiPaths } from '../../src/api/paths';
import { defineModule, field, intField, page } from '../module';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';
import { starCoinsOf } from '../starCoins';
import { sharedBoxCouponsAndCards, type StandinCoupon } from './boxDetail';
import { grantedCouponsOf, type GrantedCoupon, type HeldCouponsTable } from './heldCoupons';
import { postageCouponsOf } from './shipping';

/** A new-user red envelope: state 0 not opened, 1 opened and waiting to be spent, 2 spent, 3 expired. */
export interface NewUserGrant {
  state?: number;
  amount?: number;
  /** Unix time in seconds. */
  expTime?: number;
}

export interface PendingEnvelope {
  code: 'first' | 'second' | 'third';
  value: number;
}

export interface CouponsTable extends HeldCouponsTable {
  granted: Map<string, GrantedCoupon[]>;
  nextCouponId: number;
  /** The new-user red envelope of each user who has one; signed-out users and the others get none. */
  newUserGrants: Map<string, NewUserGrant>;
  /** Users who sign up are offered the envelope; the browser tests turn this off unless they need it. */
  offerNewUsers: boolean;
  envelopes: PendingEnvelope[];
  /** Where an opened red envelope leads. */
  newUserJumpUrl: string;
  /** The users who claimed the new-user reward of a pop-up. */
  rewardClaims: string[];
}

const hour = 3600;
const day = 24 * hour;
function boxTitleOf(store: StandinStore, code: string): string {
  const boxes = (store.tables.get('box_store') as { boxes?: { code: string; title: string }[] })?.boxes;
  return boxes?.find((box) => box.code === code)?.title ?? code;
}

/** A coupon as the app reads it (`BoxSale`). */
function couponJson(
  store: StandinStore,
  coupon: StandinCoupon,
  validity: { startTime: number; endTime: number },
): Record<string, unknown> {
  return {
    id: coupon.id,
    couponType: coupon.couponType,
    boxCode: coupon.boxCodes,
    boxList: coupon.boxCodes.map((code) => ({ boxCode: code, boxTitle: boxTitleOf(store, code) })),
    currency: 'CNY',
    currencySymbol: '¥',
    price: coupon.price,
    highestPrice: coupon.highestPrice ?? (coupon.couponType === 1 ? coupon.price : null),
    sale: coupon.sale ?? null,
    saleType: coupon.couponType === 2 ? 1 : null,
    startTime: validity.startTime,
    endTime: validity.endTime,
  };
}

/** Every coupon a user holds, of one kind (1, 2 or 10) or of all. */
function couponsOf(store: StandinStore, userCode: string, type: number | undefined) {
  const now = store.clock.nowSeconds();
  const week = { startTime: now - day, endTime: now + 7 * day };
  const shared = sharedBoxCouponsAndCards(store, userCode).coupons.map((c) => couponJson(store, c, week));
  const granted = grantedCouponsOf(store, userCode).map((c) => couponJson(store, c, c));
  const postage = postageCouponsOf(store, userCode).map((c) => ({
    id: c.id,
    couponType: 10,
    boxCode: [],
    currency: 'CNY',
    currencySymbol: c.currencySymbol,
    price: c.price,
    startTime: week.startTime,
    endTime: week.endTime,
  }));
  return [...granted, ...shared, ...postage].filter((c) => type === undefined || c.couponType === type);
}

function seedEnvelopes(): PendingEnvelope[] {
  return [
    { code: 'first', value: 18.8 },
    { code: 'second', value: 8.8 },
    { code: 'third', value: 5.8 },
  ];
}

export const couponsModule = defineModule({
  name: 'coupons',
  seed: (): CouponsTable => ({
    granted: new Map(),
    nextCouponId: 901,
    newUserGrants: new Map(),
    offerNewUsers: true,
    awardOrderCoupons: true,
    orderAwards: new Map(),
    envelopes: seedEnvelopes(),
    newUserJumpUrl: '/app/coupons?first=1',
    rewardClaims: [],
  }),
  operations(ops) {
    ops.signedIn(apiPaths.activityCoupon.mycouponList, ({ store, user, fields }) =>
      ok(page(couponsOf(store, user.code, intField(fields, 'type')), fields, 10)),
    );
    ops.signedIn(apiPaths.activityCoupon.mycouponCardList, ({ store, fields, user }) => {
      const now = store.clock.now();
      const cards = sharedBoxCouponsAndCards(store, user.code).cards.map((card) => ({
        id: card.id,
        cardType: card.cardType,
        startTime: now - 86_400_000,
        endTime: now + 30 * 86_400_000,
        boxList: card.boxCodes.map((code) => ({ boxCode: code, boxTitle: boxTitleOf(store, code) })),
      }));
      return ok(page(cards, fields, 20));
    });
    ops.open(apiPaths.activity.activityNewUserRedPagState, ({ table, user, store }) => {
      const grant = user && table.newUserGrants.get(user.code);
      if (
        user &&
        grant?.state === 1 &&
        grant.expTime !== undefined &&
        grant.expTime <= store.clock.nowSeconds()
      ) {
        grant.state = 3;
        // What is left of an amount not used in time goes out of the balance again.
        const left = starCoinsOf(grant.amount ?? 0);
        user.balance = Math.max(0, Math.round((user.balance - left) * 100) / 100);
      }
      return grant ? ok(grant) : ok();
    });
    ops.open(apiPaths.activity.activityNewUserJumpUrl, ({ table }) => ok(table.newUserJumpUrl));
    // One operation with its action: none lists the three envelopes, "1" with a code opens one, "1"
    // alone claims the reward of a pop-up.
    ops.signedIn(apiPaths.activity.activityNewUserReward, ({ table, user, fields, store }) => {
      const action = field(fields, 'action');
      const code = field(fields, 'code');
      if (action === undefined) return ok(table.envelopes);
      if (code === undefined || code === '' || code === 'null') {
        if (table.rewardClaims.includes(user.code)) return fail(5001, '已领取', '您已领取过新人红包');
        table.rewardClaims.push(user.code);
        return ok();
      }
      const grant = table.newUserGrants.get(user.code);
      if (!grant || grant.state !== 0) return fail(5002, '该活动仅限新人参与');
      const envelope = table.envelopes.find((e) => e.code === code);
      if (!envelope) return fail(5003, '红包不存在');
      // The server decides what an envelope holds; the client only names the one it opened.
      const now = store.clock.nowSeconds();
      const opened: NewUserGrant = { state: 1, amount: envelope.value, expTime: now + day };
      table.newUserGrants.set(user.code, opened);
      // Its yuan go into the balance as star coins.
      user.balance = Math.round((user.balance + starCoinsOf(envelope.value)) * 100) / 100;
      return ok(opened);
    });
  },
  controls: {
    /** Gives a user a new-user red envelope; null takes it away. */
    newUserGrant: ({ table }, body: { userCode: string; grant: NewUserGrant | null }) => {
      if (body.grant) table.newUserGrants.set(body.userCode, body.grant);
      else table.newUserGrants.delete(body.userCode);
    },
    newUserJumpUrl: ({ table }, url: string) => {
      table.newUserJumpUrl = url;
    },
    /** Whether users who sign up are offered the envelope. */
    offerNewUsers: ({ table }, body: { on: boolean }) => {
      table.offerNewUsers = body.on;
    },
    /** Whether a user's first paid draw wins a coupon. */
    awardOrderCoupons: ({ table }, body: { on: boolean }) => {
      table.awardOrderCoupons = body.on;
    },
    /** The coupons granted to a user. */
    granted: ({ table }, body: { userCode: string }) => table.granted.get(body.userCode) ?? [],
  },
});
