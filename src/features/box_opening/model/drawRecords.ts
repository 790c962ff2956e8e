/** What a finished draw gave: the drawn goods, the redo card and the lucky value. */
import type { ProductLevel } from '#/core/enums';
import { gradeFromCode } from '#/core/records';
import { anyText, double, isJsonObject, recordType, text, type RecordValue } from '#/core/records';

function gradeNumber(value: string): number | undefined {
  const code = Number(value);
  return Number.isFinite(code) ? code : undefined;
}

export const DrawnPrize = recordType('drawn prize', {
  goodsCode: text,
  goodsPics: text,
  goodsTitle: text,
  /** 10 normal to 50 legendary; the server sends it as a number or as its text. */
  gradeCode: anyText,
  symbol: text,
  price: double,
  certifiedUrl: text,
});
export type DrawnPrize = RecordValue<typeof DrawnPrize>;

/** The grade of a prize: normal for an unknown code, none when the prize has no code. */
export function prizeGrade(prize: DrawnPrize): ProductLevel | undefined {
  if (prize.gradeCode === undefined) return undefined;
  return gradeFromCode(prize.gradeCode);
}

/** The numeric grade code used for sorting and for the grade's sound; 0 when unreadable. */
export function prizeGradeNumber(prize: DrawnPrize): number {
  return gradeNumber(prize.gradeCode ?? '') ?? 0;
}

/** Best first; the sort is stable, so equal grades keep the server's order. */
export function sortedByGrade(prizes: readonly DrawnPrize[]): DrawnPrize[] {
  return [...prizes].sort((a, b) => prizeGradeNumber(b) - prizeGradeNumber(a));
}

/** One per opening screen; the readers below fill it in place. */
export class DrawOrderResult {
  orderNum = '';
  /** Absent in a new, empty result. */
  prizes: DrawnPrize[] | undefined = undefined;
  /** The redo card that may draw this order again; -1 for none. */
  cardId = -1;
  cardNum = 0;
  baseScore: number | undefined = undefined;
  magnification: number | undefined = undefined;
  balance1: number | undefined = undefined;
  balance2: number | undefined = undefined;

  get hasPrizes(): boolean {
    return (this.prizes?.length ?? 0) > 0;
  }

  reset(): void {
    this.orderNum = '';
    this.prizes = undefined;
    this.cardId = -1;
    this.cardNum = 0;
    this.baseScore = undefined;
    this.magnification = undefined;
    this.balance1 = undefined;
    this.balance2 = undefined;
  }
}

function numberOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Fills the result from an order-complete or re-open answer's data; every missing key gives its
 * default. A prize of the wrong shape throws, so that the caller asks again.
 */
export function readCardOrderInfo(
  result: DrawOrderResult,
  data: unknown,
  onPrize: (prize: DrawnPrize) => void = () => undefined,
): DrawOrderResult {
  const map = isJsonObject(data) ? data : {};
  result.cardId = numberOr(map['cardId'], -1);
  result.cardNum = numberOr(map['cardNum'], 0);
  result.orderNum = textOr(map['orderNum'], '');
  const lucky = isJsonObject(map['returnObject2'])
    ? map['returnObject2']
    : { baseScore: 0, magnification: 1 };
  result.baseScore = numberOr(lucky['baseScore'], undefined);
  result.magnification = numberOr(lucky['magnification'], undefined);
  result.prizes = listOf(map['returnObject']).map((entry) => {
    const prize = DrawnPrize.fromJson(entry);
    onPrize(prize);
    return prize;
  });
  return result;
}

/** The group-buy answer names its fields in its own way. */
const groupBuyPrize = recordType('group-buy prize', {
  goodsCode: text,
  goodsPic: text,
  goodsName: text,
  goodsLevel: anyText,
  symbol: text,
  goodsPrice: double,
  certifiedUrl: text,
});

/** Fills the result from a group-buy open-result answer's data, the private benefit balances included. */
export function readGroupBuyResult(
  result: DrawOrderResult,
  data: unknown,
  privateGroupBuy: boolean,
  onPrize: (prize: DrawnPrize) => void = () => undefined,
): DrawOrderResult {
  result.reset();
  result.prizes = [];
  let entries: unknown[];
  if (privateGroupBuy) {
    const map = isJsonObject(data) ? data : {};
    result.balance1 = numberOr(map['balance1'], undefined);
    result.balance2 = numberOr(map['balance2'], undefined);
    entries = listOf(map['list']);
  } else {
    entries = listOf(data);
  }
  for (const entry of entries) {
    const read = groupBuyPrize.fromJson(entry);
    const prize: DrawnPrize = {
      goodsCode: read.goodsCode,
      goodsPics: read.goodsPic,
      goodsTitle: read.goodsName,
      gradeCode: read.goodsLevel,
      symbol: read.symbol,
      price: read.goodsPrice,
      certifiedUrl: read.certifiedUrl,
    };
    onPrize(prize);
    result.prizes.push(prize);
  }
  return result;
}
