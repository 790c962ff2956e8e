/**
 * The lottery spin's side of the games: the draws each user has left, the strip of coupon prizes and
 * the draw, whose prize comes from the seeded random source unless a test fixed it and is granted
 * to the winner at once.
 */
import { apiPaths } from '../../src/api/paths';
import type { ControlContext, OperationRegistry } from '../module';
import type { SeededRandom } from '../random';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';
import { grantItemCard, type StandinCard } from './boxDetail';
import { grantCoupon, grantPostageCoupon, type StandinCoupon } from './heldCoupons';

/** What a prize gives its winner. */
export type LotteryGrant =
  | { kind: 'coupon'; coupon: Omit<StandinCoupon, 'id'> }
  | { kind: 'points'; amount: number }
  | { kind: 'postage'; price: number }
  | { kind: 'card'; card: Omit<StandinCard, 'id'> };

export interface LotteryStrip {
  name: string;
  /** The picture's name under "app/assets/images/lottery/". */
  picture: string;
  /** The share of draws that give it. */
  weight: number;
  /** None for a prize the stand-in holds nothing for. */
  grant?: LotteryGrant;
}

/** A coupon's days of validity once won. */
const COUPON_DAYS = 7;

/** Gives the winner what the prize names. */
export function grantLotteryPrize(store: StandinStore, userCode: string, prize: LotteryStrip): void {
  const grant = prize.grant;
  if (!grant) return;
  if (grant.kind === 'coupon') grantCoupon(store, userCode, grant.coupon, COUPON_DAYS);
  else if (grant.kind === 'postage') grantPostageCoupon(store, userCode, grant.price, prize.name);
  else if (grant.kind === 'card') grantItemCard(store, userCode, grant.card);
  else {
    const user = store.users.get(userCode);
    if (user) user.coin += grant.amount;
  }
}

export interface LotteryTable {
  /** Draws left by user code; a user not listed has the new user's draws. */
  remain: Map<string, number>;
  prizes: LotteryStrip[];
  /** The prizes the next draws give, by name, first first. */
  fixedPrizes: string[];
  /** What each user won, in order. */
  won: Map<string, string[]>;
}

export interface LotteryHost {
  lottery: LotteryTable;
}

/** Draws every user starts with. */
export const LOTTERY_DRAWS = 3;

export function seedLottery(): LotteryTable {
  const prize = (name: string, picture: string, weight: number, grant?: LotteryGrant): LotteryStrip => ({
    name,
    picture,
    weight,
    ...(grant ? { grant } : {}),
  });
  const coupon = (c: Omit<StandinCoupon, 'id' | 'boxCodes'>): LotteryGrant => ({
    kind: 'coupon',
    coupon: { boxCodes: [], ...c },
  });
  return {
    remain: new Map(),
    prizes: [
      prize('满50减5券', 'coupon_5', 20, coupon({ couponType: 1, threshold: 50, price: 5 })),
      prize('满100减15券', 'coupon_15', 12, coupon({ couponType: 1, threshold: 100, price: 15, sale: 0.85 })),
      // A free draw of the store's first box.
      prize('免费开盒卡', 'free_card', 6, { kind: 'card', card: { cardType: 200, boxCodes: ['BX1001'] } }),
      prize('积分x50', 'points', 18, { kind: 'points', amount: 50 }),
      prize('包邮券', 'postage', 14, { kind: 'postage', price: 10 }),
      prize('感谢参与', 'thanks', 22),
      prize(
        '9折券',
        'discount',
        6,
        coupon({ couponType: 2, threshold: 0, price: 0, sale: 0.9, highestPrice: 20 }),
      ),
    ],
    fixedPrizes: [],
    won: new Map(),
  };
}

function pickPrize(table: LotteryTable, random: SeededRandom): LotteryStrip {
  const fixed = table.fixedPrizes.shift();
  const named = fixed === undefined ? undefined : table.prizes.find((p) => p.name === fixed);
  if (named) return named;
  const total = table.prizes.reduce((sum, p) => sum + p.weight, 0);
  let at = random.next() * total;
  for (const p of table.prizes) {
    at -= p.weight;
    if (at < 0) return p;
  }
  return table.prizes[table.prizes.length - 1]!;
}

export function registerLotteryOperations<T extends LotteryHost>(ops: OperationRegistry<T>): void {
  const remainOf = (table: LotteryTable, userCode: string) => table.remain.get(userCode) ?? LOTTERY_DRAWS;
  const shown = (p: LotteryStrip, contentUrl: (path: string) => string) => ({
    couponName: p.name,
    couponImg: contentUrl(`app/assets/images/lottery/${p.picture}.png`),
  });

  ops.signedIn(apiPaths.activityCoupon.reach, ({ table, user }) =>
    ok({ remain: remainOf(table.lottery, user.code) }),
  );
  ops.open(apiPaths.activityCoupon.gift, (ctx) => {
    const { table } = ctx;
    const contentUrl = (path: string) => ctx.contentUrl(path);
    return ok(table.lottery.prizes.map((p) => shown(p, contentUrl)));
  });
  ops.signedIn(apiPaths.activityCoupon.doLottery, (ctx) => {
    const { table, user, store } = ctx;
    const contentUrl = (path: string) => ctx.contentUrl(path);
    const lottery = table.lottery;
    const remain = remainOf(lottery, user.code);
    if (remain <= 0) return fail(3001, '今日抽奖次数已用完');
    lottery.remain.set(user.code, remain - 1);
    const prize = pickPrize(lottery, store.random);
    lottery.won.set(user.code, [...(lottery.won.get(user.code) ?? []), prize.name]);
    grantLotteryPrize(store, user.code, prize);
    return ok(shown(prize, contentUrl));
  });
}

type Ctl<T extends LotteryHost> = ControlContext<T>;

export function lotteryControls<T extends LotteryHost>() {
  return {
    /** Fixes the prizes of the next draws, by name. */
    fixLotteryPrizes: ({ table }: Ctl<T>, body: { names: string[] }) => {
      table.lottery.fixedPrizes = [...body.names];
    },
    /** Sets the draws a user has left. */
    lotteryRemain: ({ table }: Ctl<T>, body: { userCode: string; remain: number }) => {
      table.lottery.remain.set(body.userCode, body.remain);
    },
    /** What a user won, in order. */
    lotteryWon: ({ table }: Ctl<T>, body: { userCode: string }) => table.lottery.won.get(body.userCode) ?? [],
  };
}
