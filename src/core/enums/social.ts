/** Enumerations of group buys, gifts, lucky bags, red envelopes and the fish pond. */

/** State of the user's fishing seat in the fish pond; the pond starts in `watch`. */
export const FishState = {
  wait: 'wait',
  hook: 'hook',
  hooked: 'hooked',
  watch: 'watch',
} as const;
export type FishState = (typeof FishState)[keyof typeof FishState];

/** Filter tabs of the user's own group buys. */
export const MyGroupBuyType = {
  all: 'all',
  onGoing: 'onGoing',
  success: 'success',
  fail: 'fail',
} as const;
export type MyGroupBuyType = (typeof MyGroupBuyType)[keyof typeof MyGroupBuyType];

/** The "state" that the list of the user's own group buys sends for each filter. */
export const myGroupBuyStates: { readonly [K in MyGroupBuyType]: number } = {
  all: 0,
  onGoing: 1,
  success: 2,
  fail: 3,
};

/** Targets of the share sheet. */
export const OrvShareType = {
  wechat: 'wechat',
  wechatTimeline: 'wechatTimeline',
  world: 'world',
  guild: 'guild',
  group: 'group',
  gift: 'gift',
  qr: 'qr',
  link: 'link',
} as const;
export type OrvShareType = (typeof OrvShareType)[keyof typeof OrvShareType];

/** State of one group buy as the group-buy pages show it. */
export const GroupBuyStatus = {
  toOpen: 'toOpen',
  waiting: 'waiting',
  invite: 'invite',
  join: 'join',
  finished: 'finished',
  failed: 'failed',
} as const;
export type GroupBuyStatus = (typeof GroupBuyStatus)[keyof typeof GroupBuyStatus];

/** State of a gift pack between two users. */
export const GiftPackState = {
  toSend: 'toSend',
  toReceive: 'toReceive',
  received: 'received',
} as const;
export type GiftPackState = (typeof GiftPackState)[keyof typeof GiftPackState];

const giftPackStatesByCode: Readonly<Record<number, GiftPackState>> = {
  1: 'toSend',
  2: 'toReceive',
  3: 'received',
};

/** The server's state code 1, 2 or 3; any other code reads as `toSend`. */
export function giftPackStateFromCode(code: number | null | undefined): GiftPackState {
  return (code === null || code === undefined ? undefined : giftPackStatesByCode[code]) ?? 'toSend';
}

/** Kind of a lucky bag or red envelope sent in a room or chat: prizes or cash. */
export const LuckyBagType = {
  goods: 'goods',
  cash: 'cash',
} as const;
export type LuckyBagType = (typeof LuckyBagType)[keyof typeof LuckyBagType];

export const luckyBagTypeCodes: { readonly [K in LuckyBagType]: number } = { goods: 1, cash: 2 };

/** An unknown or missing code reads as `goods`. */
export function luckyBagTypeFromCode(code: number | null | undefined): LuckyBagType {
  return code === luckyBagTypeCodes.cash ? 'cash' : 'goods';
}

/** Task that a user must do to join a lucky bag. */
export const LuckyBagTaskType = {
  download: 'download',
  comment: 'comment',
  register: 'register',
  extract: 'extract',
  consume: 'consume',
} as const;
export type LuckyBagTaskType = (typeof LuckyBagTaskType)[keyof typeof LuckyBagTaskType];

/** The server's task codes. */
export const luckyBagTaskTypeCodes: { readonly [K in LuckyBagTaskType]: string } = {
  download: 'app',
  comment: 'msg',
  register: 'login',
  extract: 'extract',
  consume: 'consume',
};

/** An unknown or missing code reads as `download`. */
export function luckyBagTaskTypeFromCode(code: string | null | undefined): LuckyBagTaskType {
  const found = Object.entries(luckyBagTaskTypeCodes).find(([, value]) => value === code);
  return (found?.[0] as LuckyBagTaskType | undefined) ?? 'download';
}

/** Steps of the opening animation of the new-user red envelope. */
export const NFHBAnimationStep = {
  show: 'show',
  openOne: 'openOne',
  showTheOne: 'showTheOne',
  done: 'done',
} as const;
export type NFHBAnimationStep = (typeof NFHBAnimationStep)[keyof typeof NFHBAnimationStep];

/** Whether the new-user red envelope has been opened. */
export const NFHBOpenState = {
  unopen: 'unopen',
  opening: 'opening',
  opened: 'opened',
} as const;
export type NFHBOpenState = (typeof NFHBOpenState)[keyof typeof NFHBOpenState];

/** Outcome shown by the new-user red-envelope pop-up. */
export const NFHBState = {
  needLogin: 'needLogin',
  success: 'success',
  coupon: 'coupon',
  expired: 'expired',
  failed: 'failed',
} as const;
export type NFHBState = (typeof NFHBState)[keyof typeof NFHBState];
