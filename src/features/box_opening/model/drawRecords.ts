/** What a finished draw gave: the drawn goods, the redo card and the lucky value. */
import type { ProductLevel } from '#/core/enums';
import type { DrawPrizesArgs } from '#/core/navigation/routeNames';
import {
  anyText,
  anyValue,
  double,
  gradeFromCode,
  ifReadable,
  isJsonObject,
  list,
  looseNumber,
  looseTextOrNumber,
  recordType,
  text,
  type RecordValue,
} from '#/core/records';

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

/**
 * The prize pages' argument as they were opened with it; a missing or unreadable one gives a draw
 * without goods, so that the page shows none rather than failing.
 */
export function drawPrizesArgOf(args: unknown): DrawPrizesArgs {
  const map = isJsonObject(args) ? args : {};
  const number = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  const prizes = Array.isArray(map['prizes']) ? (map['prizes'] as unknown[]).filter(isJsonObject) : [];
  return {
    orderNum: typeof map['orderNum'] === 'string' ? map['orderNum'] : '',
    prizes: prizes,
    cardId: number(map['cardId']) ?? -1,
    cardNum: number(map['cardNum']) ?? 0,
    baseScore: number(map['baseScore']),
    magnification: number(map['magnification']),
  };
}

// A list of another kind counts as none: the screen shows no goods rather than an error.
const looseList = ifReadable(list, () => undefined);

/** An order-complete or re-open answer; its prizes are read one by one, each failing the answer. */
const cardOrderFields = recordType('card order', {
  cardId: looseNumber,
  cardNum: looseNumber,
  orderNum: looseTextOrNumber,
  /** The lucky value; an answer without it draws at the base. */
  returnObject2: anyValue,
  returnObject: looseList,
});

const luckyFields = recordType('lucky value', { baseScore: looseNumber, magnification: looseNumber });

/** A private group buy's answer: the benefit balances beside the goods. */
const privateGroupBuyFields = recordType('private group-buy result', {
  balance1: looseNumber,
  balance2: looseNumber,
  list: looseList,
});

/**
 * Fills the result from an order-complete or re-open answer's data; every missing key gives its
 * default. A prize of the wrong shape throws, so that the caller asks again.
 */
export function readCardOrderInfo(
  result: DrawOrderResult,
  data: unknown,
  onPrize: (prize: DrawnPrize) => void = () => undefined,
): DrawOrderResult {
  const order = cardOrderFields.fromJson(isJsonObject(data) ? data : {});
  result.cardId = order.cardId ?? -1;
  result.cardNum = order.cardNum ?? 0;
  result.orderNum = order.orderNum ?? '';
  const lucky = isJsonObject(order.returnObject2)
    ? luckyFields.fromJson(order.returnObject2)
    : { baseScore: 0, magnification: 1 };
  result.baseScore = lucky.baseScore;
  result.magnification = lucky.magnification;
  result.prizes = (order.returnObject ?? []).map((entry) => {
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
    const answer = privateGroupBuyFields.fromJson(isJsonObject(data) ? data : {});
    result.balance1 = answer.balance1;
    result.balance2 = answer.balance2;
    entries = answer.list ?? [];
  } else {
    entries = Array.isArray(data) ? data : [];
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
