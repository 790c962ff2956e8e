/**
 * The box detail's side of the box store: a box's detail with its draw options and grade rates, its
 * goods, its probabilities, its draw activities (floors and guarantees), the price of a purchase with
 * the user's coupons and free cards, and draw broadcasts of other users over the socket. The box
 * store's module registers these on its own table of boxes.
 */
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import {
  field,
  intField,
  page,
  type ControlHandler,
  type OperationRegistry,
  type OpContext,
} from '../module';
import type { StandinStore, StandinUser } from '../store';
import { fail, ok } from '../wrapper';
import { starCoinsOf } from '../starCoins';
import { boxOpeningTable } from './box_opening';
import { grantedCouponsOf, type StandinCoupon } from './heldCoupons';
import { phoneActivityDone } from './phoneActivity';
import { cataloguePicture, type CatalogueBox, type CatalogueGoods } from './catalogue';

export type { StandinCoupon };

/** What these operations read of the box store's table. */
export interface BoxCatalogueTable {
  boxes: CatalogueBox[];
  /** Boxes whose first draw costs nothing. */
  zeroDollarCodes?: string[];
}

export interface StandinCard {
  id: number;
  /** 200 a free draw, 400 a redo of a draw. */
  cardType: 200 | 400;
  boxCodes: string[];
}

export interface StandinActivity {
  activityName: string;
  activityType: 'moreExtract' | 'totalExtract';
  extractType: number;
  maxTimes: number;
  nowTimes: number;
  goodsCode: string;
}

interface DetailState {
  coupons: StandinCoupon[];
  cards: StandinCard[];
  /** The box's activities, made from the catalogue on first use unless a test set them. */
  activities: Map<string, StandinActivity[]>;
  /** Boxes whose detail answers without draw options. */
  withoutOptions: Set<string>;
  /** The shared coupons and cards each user has spent, by id. */
  spent: Map<string, Set<number>>;
  /** Cards won by single users (a lottery prize), beside the shared ones; spent like them. */
  grantedCards: Map<string, StandinCard[]>;
  nextCardId: number;
  /** The users who have had their one free draw of a zero-cost box. */
  firstDrawsTaken: Set<string>;
}

// A reset seeds a new table, and with it a fresh state.
const states = new WeakMap<BoxCatalogueTable, DetailState>();

function seedCoupons(): StandinCoupon[] {
  return [
    { id: 501, couponType: 1, boxCodes: ['BX1001', 'BX1002'], threshold: 50, price: 5 },
    { id: 502, couponType: 2, boxCodes: ['BX1001'], threshold: 80, price: 0, sale: 0.9, highestPrice: 20 },
  ];
}

function stateOf(table: BoxCatalogueTable): DetailState {
  let state = states.get(table);
  if (!state) {
    state = {
      coupons: seedCoupons(),
      cards: [{ id: 701, cardType: 200, boxCodes: ['BX1003'] }],
      activities: new Map(),
      withoutOptions: new Set(),
      spent: new Map(),
      grantedCards: new Map(),
      nextCardId: 900,
      firstDrawsTaken: new Set(),
    };
    states.set(table, state);
  }
  return state;
}

/** Each grade's share of the draws before they are spread over the grades a box holds. */
const gradeWeights: Readonly<Record<string, number>> = { '50': 1.5, '40': 5, '30': 13.5, '20': 30, '10': 50 };
const gradeLetters: Readonly<Record<string, string>> = {
  '50': 'SSR',
  '40': 'SR',
  '30': 'S',
  '20': 'R',
  '10': 'N',
};
const gradeCodesFromTop = ['50', '40', '30', '20', '10'] as const;

/** The grades the box holds with their share, from the top; the shares add up to 1. */
export function gradeShares(box: CatalogueBox): { code: string; share: number; count: number }[] {
  const present = gradeCodesFromTop.filter((code) => box.goods.some((g) => g.gradeCode === code));
  const total = present.reduce((sum, code) => sum + (gradeWeights[code] ?? 0), 0);
  return present.map((code) => ({
    code,
    share: (gradeWeights[code] ?? 0) / total,
    count: box.goods.filter((g) => g.gradeCode === code).length,
  }));
}

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

const drawCounts = [1, 3, 5, 10] as const;
const countDiscount: Readonly<Record<number, number>> = { 1: 1, 3: 0.95, 5: 0.9, 10: 0.85 };

/** The label of an option; the app writes its own for one draw, which the server leaves empty. */
function optionLabel(num: number): string {
  return num < 2 ? '' : `${num}连抽`;
}

interface DrawOption {
  called: string;
  num: number;
  nowPrice: number;
  oldPrice: number;
  groupBuy: boolean;
  activityContent: string | null;
  activityContentSub: string | null;
}

function drawOptions(box: CatalogueBox): DrawOption[] {
  const options: DrawOption[] = drawCounts.map((num) => {
    const full = money(box.price * num);
    const discount = countDiscount[num] ?? 1;
    return {
      called: optionLabel(num),
      num,
      nowPrice: money(full * discount),
      oldPrice: full,
      groupBuy: false,
      activityContent:
        num === box.extractActivityNum ? '必出SR' : discount < 1 ? `${Math.round(discount * 100)}%` : null,
      activityContentSub: null,
    };
  });
  // Boxes with a ten-draw combo also sell draws in a group of three.
  if (box.extractActivityNum === 10) {
    options.push({
      called: '三人拼团',
      num: 3,
      nowPrice: money(box.price * 3 * 0.8),
      oldPrice: money(box.price * 3),
      groupBuy: true,
      activityContent: '拼团',
      activityContentSub: null,
    });
  }
  return options;
}

function findBox(table: BoxCatalogueTable, fields: FormFields): CatalogueBox | undefined {
  const code = field(fields, 'boxCode') ?? field(fields, 'code');
  // A drawn good's page opens with the good's code: its box is the one that holds it.
  return table.boxes.find((box) => box.code === code || box.goods.some((goods) => goods.code === code));
}

type Ctx = OpContext<BoxCatalogueTable>;

function goodsEntry(ctx: Ctx, goods: CatalogueGoods): Record<string, unknown> {
  return {
    code: goods.code,
    coin: goods.coin,
    currency: 'CNY',
    gradeCode: goods.gradeCode,
    picUrl: ctx.contentUrl(cataloguePicture.goods(goods.code)),
    price: goods.price,
    title: goods.title,
    symbol: '¥',
    certifiedUrl: null,
  };
}

function detailEntry(ctx: Ctx, box: CatalogueBox): Record<string, unknown> {
  const state = stateOf(ctx.table);
  const cards = ctx.user
    ? heldBy(state, ctx.user.code).cards.filter((card) => card.boxCodes.includes(box.code))
    : [];
  const freeCard = cards.find((card) => card.cardType === 200);
  const freeFirst = ctx.user !== undefined && firstDrawFree(ctx.table, ctx.user.code, box.code);
  return {
    boxExtractsList: state.withoutOptions.has(box.code)
      ? null
      : drawOptions(box).map((option) => ({
          ...option,
          ...(freeFirst && option.num === 1 && !option.groupBuy ? { nowPrice: 0 } : {}),
          cardId: option.num === 1 && freeCard ? freeCard.id : null,
          currency: 'CNY',
        })),
    code: box.code,
    currency: 'CNY',
    detail: box.detail,
    gradeDTOS: gradeShares(box).map(({ code, share }) => ({
      gradeCode: code,
      gradeLevel: Number(code),
      percentage: (share * 100).toFixed(2) + '%',
    })),
    iconUrl: ctx.contentUrl(cataloguePicture.boxIcon(box.code)),
    maxCouponPrice: 20.5,
    picTopUrl: ctx.contentUrl(cataloguePicture.box(box.code)),
    price: box.price,
    title: box.title,
    symbol: '¥',
    extractPic: ctx.contentUrl(cataloguePicture.box(box.code)),
    // "Free first" only where this user's first draw is free.
    ifPartakeActivity: freeFirst,
    activityContent: box.activityContent ?? null,
    extractNum: box.extractActivityNum === undefined ? null : String(box.extractActivityNum),
    ifActivityMore: box.extractActivityNum !== undefined,
    activityMoreTimes: box.extractActivityNum ?? null,
    ifActivityMoreDown: phoneActivityDone(boxOpeningTable(ctx.store), ctx.user?.code, box.code),
  };
}

/** A box with a combo sells it as a sure win; every box with an SSR counts its draws towards one. */
function defaultActivities(box: CatalogueBox): StandinActivity[] {
  const best = [...box.goods].sort((a, b) => b.price - a.price)[0];
  if (!best) return [];
  const activities: StandinActivity[] = [];
  if (box.extractActivityNum !== undefined) {
    activities.push({
      activityName: `${box.extractActivityNum}连抽必出SR`,
      activityType: 'moreExtract',
      extractType: box.extractActivityNum,
      maxTimes: box.extractActivityNum,
      nowTimes: 0,
      goodsCode: best.code,
    });
  }
  if (box.goods.some((g) => g.gradeCode === '50') && box.code !== 'BX1003') {
    activities.push({
      activityName: '50抽必出SSR',
      activityType: 'totalExtract',
      extractType: 10,
      maxTimes: 50,
      nowTimes: 3,
      goodsCode: best.code,
    });
  }
  return activities;
}

function activitiesOf(table: BoxCatalogueTable, box: CatalogueBox): StandinActivity[] {
  const state = stateOf(table);
  let list = state.activities.get(box.code);
  if (!list) {
    list = defaultActivities(box);
    state.activities.set(box.code, list);
  }
  return list;
}

function activityEntry(ctx: Ctx, box: CatalogueBox, activity: StandinActivity): Record<string, unknown> {
  const goods = box.goods.find((g) => g.code === activity.goodsCode);
  const option = drawOptions(box).find((o) => o.num === activity.extractType && !o.groupBuy);
  return {
    activityName: activity.activityName,
    activityType: activity.activityType,
    currency: 'CNY',
    goodsName: goods?.title ?? null,
    goodsPic: goods ? ctx.contentUrl(cataloguePicture.goods(goods.code)) : null,
    goodsPrice: goods?.price ?? null,
    goodsCode: goods?.code ?? null,
    maxTimes: activity.maxTimes,
    minPrice: money(Math.min(...box.goods.map((g) => g.price))),
    extractType: activity.extractType,
    minTopPrice: money(Math.max(...box.goods.map((g) => g.price)) / 2),
    moreTimesName: option?.called || optionLabel(activity.extractType),
    moreTimesPrice: option?.nowPrice ?? null,
    nowTimes: activity.nowTimes,
    oneTimesPrice: box.price,
    symbol: '¥',
  };
}

/** A coupon bound to no box is good for every box. */
function appliesTo(coupon: StandinCoupon, boxCode: string): boolean {
  return coupon.boxCodes.length === 0 || coupon.boxCodes.includes(boxCode);
}

const grantedOf = (ctx: Ctx) => (ctx.user ? grantedCouponsOf(ctx.store, ctx.user.code) : []);

/** The shared coupons and cards a user still holds: each goes with the first paid order that uses it. */
function heldBy(state: DetailState, userCode: string): { coupons: StandinCoupon[]; cards: StandinCard[] } {
  const spent = state.spent.get(userCode);
  const cards = [...(state.grantedCards.get(userCode) ?? []), ...state.cards];
  return {
    coupons: state.coupons.filter((c) => !spent?.has(c.id)),
    cards: cards.filter((c) => !spent?.has(c.id)),
  };
}

/** Gives a user a card of his own, for the boxes it names. */
export function grantItemCard(store: StandinStore, userCode: string, card: Omit<StandinCard, 'id'>): void {
  const table = store.tables.get('box_store') as BoxCatalogueTable | undefined;
  if (!table) return;
  const state = stateOf(table);
  const granted: StandinCard = { ...card, id: state.nextCardId++ };
  state.grantedCards.set(userCode, [granted, ...(state.grantedCards.get(userCode) ?? [])]);
}

/** The coupons and cards every user is given, less those this user has spent. */
export function sharedBoxCouponsAndCards(
  store: StandinStore,
  userCode: string,
): {
  coupons: StandinCoupon[];
  cards: StandinCard[];
} {
  const table = store.tables.get('box_store') as BoxCatalogueTable | undefined;
  if (!table) return { coupons: [], cards: [] };
  return heldBy(stateOf(table), userCode);
}

/** Whether a paid order of the user used an item card, one every user is given or one of his own. */
export function hasSpentItemCard(store: StandinStore, userCode: string): boolean {
  const table = store.tables.get('box_store') as BoxCatalogueTable | undefined;
  if (!table) return false;
  const state = stateOf(table);
  const spent = state.spent.get(userCode);
  return [...state.cards, ...(state.grantedCards.get(userCode) ?? [])].some((card) => spent?.has(card.id));
}

/**
 * What a coupon takes off a purchase. A deduction coupon takes its face value, and never more than
 * its share of the purchase (10% unless its sale says otherwise); a discount coupon takes its share,
 * at most its highest price.
 */
export function couponDeduction(coupon: StandinCoupon, amount: number): number {
  if (coupon.couponType === 1) {
    const cap = amount * (1 - (coupon.sale ?? 0.9));
    return money(Math.min(coupon.highestPrice ?? coupon.price, amount, cap));
  }
  const off = amount * (1 - (coupon.sale ?? 1));
  return money(Math.min(off, coupon.highestPrice ?? off));
}

function couponEntry(table: BoxCatalogueTable, coupon: StandinCoupon, now: number): Record<string, unknown> {
  return {
    boxCode: coupon.boxCodes,
    couponType: coupon.couponType,
    currency: 'CNY',
    currencySymbol: '¥',
    endTime: now + 7 * 86_400_000,
    // A deduction coupon's face is the most it takes off.
    highestPrice: coupon.highestPrice ?? (coupon.couponType === 1 ? coupon.price : null),
    id: coupon.id,
    price: coupon.couponType === 1 ? coupon.price : coupon.threshold,
    sale: coupon.sale ?? null,
    saleType: coupon.couponType === 2 ? 1 : 0,
    startTime: now - 86_400_000,
    boxList: coupon.boxCodes.map((code) => ({
      boxCode: code,
      boxTitle: table.boxes.find((box) => box.code === code)?.title ?? code,
    })),
  };
}

const isZeroDollarBox = (table: BoxCatalogueTable, boxCode: string) =>
  (table.zeroDollarCodes ?? []).includes(boxCode);

/** A user's first draw of a zero-cost box costs nothing, once: his first paid draw of one ends it. */
function firstDrawFree(table: BoxCatalogueTable, userCode: string, boxCode: string): boolean {
  return isZeroDollarBox(table, boxCode) && !stateOf(table).firstDrawsTaken.has(userCode);
}

/** A purchase as priced: its option, what it costs, and the coupon or card it takes. */
interface PricedPurchase {
  num: number;
  group: boolean;
  option: DrawOption | undefined;
  full: number;
  pay: number;
  card: StandinCard | undefined;
  chosen: StandinCoupon | undefined;
  deduction: number;
  coupons: StandinCoupon[];
}

/** The places of a group purchase. */
const places = (fields: FormFields) => Math.max(1, intField(fields, 'extractPintuan') ?? 1);

/** The price of a purchase: the option's price, a free card or a free first draw for one draw, and the coupon chosen or the best one. */
function pricePurchase(
  ctx: Pick<Ctx, 'fields' | 'table' | 'user'>,
  box: CatalogueBox,
  granted: readonly StandinCoupon[],
): PricedPurchase {
  const { fields, table, user } = ctx;
  const held = user ? heldBy(stateOf(table), user.code) : { coupons: [], cards: [] };
  const num = Math.max(1, intField(fields, 'extractNum') ?? 1);
  const group = intField(fields, 'extractType') === 2;
  const gift = field(fields, 'gift') === '1' || field(fields, 'gift') === 'true';
  const option = drawOptions(box).find((o) => o.num === num && o.groupBuy === group);
  const full =
    group && option
      ? money((option.nowPrice / num) * places(fields))
      : (option?.nowPrice ?? money(box.price * num));
  const single = user !== undefined && num === 1 && !gift && !group;
  const card = single
    ? held.cards.find((c) => c.cardType === 200 && c.boxCodes.includes(box.code))
    : undefined;
  const free = card !== undefined || (single && firstDrawFree(table, user.code, box.code));
  const coupons = user
    ? [...granted, ...held.coupons].filter((c) => appliesTo(c, box.code) && full >= c.threshold)
    : [];
  const wanted = intField(fields, 'couponId');
  const chosen = free
    ? undefined
    : wanted !== undefined
      ? coupons.find((c) => c.id === wanted)
      : intField(fields, 'couponNeed') === 1
        ? undefined
        : [...coupons].sort((a, b) => couponDeduction(b, full) - couponDeduction(a, full))[0];
  const deduction = chosen ? couponDeduction(chosen, full) : 0;
  const pay = free ? 0 : money(full - deduction);
  return { num, group, option, full, pay, card, chosen, deduction, coupons };
}

function priceEntry(
  ctx: Pick<Ctx, 'fields' | 'table' | 'user'>,
  box: CatalogueBox,
  granted: readonly StandinCoupon[],
  /** The coupons' dates count from it. */
  now: number,
): Record<string, unknown> {
  const { num, group, option, full, pay, card, chosen, deduction, coupons } = pricePurchase(
    ctx,
    box,
    granted,
  );
  // What the purchase takes off its list price; absent when nothing is. A group's places are a share
  // of the option's list price.
  const listPrice = option
    ? group
      ? money((option.oldPrice / num) * places(ctx.fields))
      : option.oldPrice
    : full;
  const saved = money(Math.max(0, listPrice - pay));
  return {
    called: option?.called ?? optionLabel(num),
    nowPrice: pay,
    priceCoupon: saved > 0 ? saved : null,
    balancePriceCoupon: saved > 0 ? starCoinsOf(saved) : null,
    num,
    oldPrice: option?.oldPrice ?? full,
    balancePrice: starCoinsOf(pay),
    activityContent: option?.activityContent ?? null,
    activityContentSub: null,
    cardId: card?.id ?? null,
    skyPrice: full,
    skyBalancePrice: starCoinsOf(full),
    couponTicketId: chosen?.id ?? null,
    couponTicketPrice: chosen ? deduction : null,
    couponTicketPriceBalance: chosen ? starCoinsOf(deduction) : null,
    groupBuy: group || (option?.groupBuy ?? false),
    couponList: coupons.map((c) => couponEntry(ctx.table, c, now)),
    currency: 'CNY',
  };
}

/**
 * What one draw of a box costs this user with the best coupon, as the box list offers it; whether that
 * is a free first draw.
 */
export function oneDrawOffer(
  store: StandinStore,
  user: StandinUser | undefined,
  box: CatalogueBox,
): { pay: number; freeFirst: boolean } {
  const table = store.tables.get('box_store') as BoxCatalogueTable | undefined;
  if (!table) return { pay: box.price, freeFirst: false };
  const granted = user ? grantedCouponsOf(store, user.code) : [];
  const { pay } = pricePurchase({ fields: { extractNum: '1' }, table, user }, box, granted);
  return { pay, freeFirst: user !== undefined && firstDrawFree(table, user.code, box.code) };
}

/** What a paid draw order uses up: its coupon or card, and the free draw of a zero-cost box. */
export interface DrawSpends {
  boxCode: string;
  couponId: number | undefined;
  cardId: number | undefined;
  /** A draw of the box (not a gift): of a zero-cost box, it ends the user's free draw. */
  draws: boolean;
}

/**
 * What an order of draws costs: the price answer's amount for its count, with the coupon (or free
 * card) the order names, and none when it names none; a gift is bought at the gift's price. An order
 * that names a coupon or card the user does not hold for it (one spent already) is refused.
 */
export function drawOrderAmount(
  table: BoxCatalogueTable,
  user: StandinUser,
  box: CatalogueBox,
  order: { num: number; couponCode: string | undefined; gift: boolean; groupPlaces?: number | undefined },
  granted: readonly StandinCoupon[] = [],
): { amount: number; spends: DrawSpends } | 'couponNotHeld' {
  const fields: FormFields = {
    extractNum: String(order.num),
    ...(order.groupPlaces === undefined
      ? {}
      : { extractType: '2', extractPintuan: String(order.groupPlaces) }),
    ...(order.couponCode ? { couponId: order.couponCode } : { couponNeed: '1' }),
    ...(order.gift ? { gift: '1' } : {}),
  };
  const priced = pricePurchase({ fields, table, user }, box, granted);
  const usesNamed =
    priced.chosen !== undefined || priced.card?.id === Number(order.couponCode) || priced.pay === 0;
  if (order.couponCode && !usesNamed) return 'couponNotHeld';
  return {
    amount: priced.pay,
    spends: {
      boxCode: box.code,
      couponId: priced.chosen?.id,
      cardId: priced.card?.id,
      draws: !order.gift,
    },
  };
}

/** A draw order was paid: its shared coupon or card is spent, and a zero-cost box's free draw is had. */
export function spendDrawOffers(store: StandinStore, userCode: string, spends: DrawSpends): void {
  const table = store.tables.get('box_store') as BoxCatalogueTable | undefined;
  if (!table) return;
  const state = stateOf(table);
  const spent = state.spent.get(userCode) ?? new Set<number>();
  for (const id of [spends.couponId, spends.cardId]) if (id !== undefined) spent.add(id);
  state.spent.set(userCode, spent);
  if (spends.draws && isZeroDollarBox(table, spends.boxCode)) state.firstDrawsTaken.add(userCode);
}

/** The detail's operations, on the box store's table. */
export function registerBoxDetailOperations<T extends BoxCatalogueTable>(ops: OperationRegistry<T>): void {
  const missing = () => fail(500, 'box not found');

  ops.open(apiPaths.boxInfo.boxDetails, (ctx) => {
    const box = findBox(ctx.table, ctx.fields);
    return box ? ok(detailEntry(ctx, box)) : missing();
  });

  ops.open(apiPaths.boxInfo.boxGoodsList, (ctx) => {
    const box = findBox(ctx.table, ctx.fields);
    if (!box) return missing();
    const grade = field(ctx.fields, 'gradeCode');
    const goods = box.goods.filter((g) => !grade || g.gradeCode === grade);
    return ok(page(goods, ctx.fields, 200).map((g) => goodsEntry(ctx, g)));
  });

  ops.open(apiPaths.boxInfo.boxGoodsPerList, (ctx) => {
    const box = findBox(ctx.table, ctx.fields);
    if (!box) return missing();
    return ok(
      gradeShares(box).map(({ code, share, count }) => ({
        title: gradeLetters[code] ?? code,
        percentShow: share,
        num: count,
      })),
    );
  });

  ops.open(apiPaths.boxInfo.boxActivityDetailsList, (ctx) => {
    const box = findBox(ctx.table, ctx.fields);
    if (!box) return missing();
    return ok(activitiesOf(ctx.table, box).map((a) => activityEntry(ctx, box, a)));
  });

  ops.open(apiPaths.boxInfo.boxExtractDetails, (ctx) => {
    const box = findBox(ctx.table, ctx.fields);
    return box ? ok(priceEntry(ctx, box, grantedOf(ctx), ctx.store.clock.now())) : missing();
  });

  ops.open(apiPaths.boxInfo.boxExtractListGift, (ctx) => {
    const box = findBox(ctx.table, ctx.fields);
    if (!box) return missing();
    return ok(
      drawOptions(box)
        .filter((o) => !o.groupBuy)
        .map((o) => ({ ...o, activityContent: '送礼', cardId: null, currency: 'CNY' })),
    );
  });

  ops.signedIn(apiPaths.activityCoupon.mycouponListByBoxCoe, (ctx) => {
    const box = findBox(ctx.table, ctx.fields);
    const held = ctx.user ? heldBy(stateOf(ctx.table), ctx.user.code).coupons : [];
    const coupons = [...grantedOf(ctx), ...held].filter((c) => box && appliesTo(c, box.code));
    return ok(page(coupons, ctx.fields, 10).map((c) => couponEntry(ctx.table, c, ctx.store.clock.now())));
  });
}

/** The detail's test controls, served among the box store's. */
export function boxDetailControls() {
  return {
    /** Replaces the coupons every user holds. */
    setCoupons: ({ table }, body: { coupons: StandinCoupon[] }) => {
      stateOf(table).coupons = body.coupons;
      return stateOf(table).coupons.length;
    },
    /** Replaces the free and redo cards every user holds. */
    setCards: ({ table }, body: { cards: StandinCard[] }) => {
      stateOf(table).cards = body.cards;
      return stateOf(table).cards.length;
    },
    /** Replaces a box's draw activities; an empty list leaves it without any. */
    setActivities: ({ table }, body: { boxCode: string; activities: StandinActivity[] }) => {
      stateOf(table).activities.set(body.boxCode, body.activities);
      return body.activities.length;
    },
    /** The box's detail answers without draw options (or with them again). */
    setWithoutOptions: ({ table }, body: { boxCode: string; without: boolean }) => {
      const set = stateOf(table).withoutOptions;
      if (body.without) set.add(body.boxCode);
      else set.delete(body.boxCode);
      return body.without;
    },
    /** Another user's draw, as the server announces it to every connected user; gives how many got it. */
    pushDrawBroadcast: ({ table, push }, body: Record<string, unknown>) => {
      const box = table.boxes.find((b) => b.code === body['boxCode']) ?? table.boxes[0];
      const goods = box?.goods[0];
      return push({
        type: 1,
        boxCode: box?.code ?? null,
        boxName: box?.title ?? null,
        extractTips: '抽中了',
        goodsName: goods?.title ?? null,
        goodsPic: null,
        goodsPrice: goods ? String(goods.price) : null,
        gradeLevel: goods ? Number(goods.gradeCode) : 10,
        head: null,
        nick: '幸运用户',
        content: [],
        ...body,
      });
    },
  } satisfies Record<string, ControlHandler<BoxCatalogueTable>>;
}

export type BoxDetailControls = ReturnType<typeof boxDetailControls>;
