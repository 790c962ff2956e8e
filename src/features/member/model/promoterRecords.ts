/** The promoter programme's records: the promoter's summary with its level ladder, and one partner. */
import {
  anyText,
  checkedOnly,
  converted,
  double,
  int,
  list,
  readEach,
  recordType,
  text,
  withDefault,
  type JsonObject,
  type RecordValue,
} from '#/core/records';

const promoterLevel = recordType('PromoterLevel', {
  level: withDefault(int, 0),
  name: withDefault(text, ''),
  /** Partners needed. */
  needNum: withDefault(double, 1),
  /** The partners' total spending needed, in yuan. */
  needPay: withDefault(double, 1),
  /** The rebate ratio, in percent. */
  rate: withDefault(double, 0),
  /** The level's reward, in coins. */
  levelPrice: withDefault(double, 0),
  /** 1 ready to claim, 2 claimed; anything else not reached yet. */
  priceState: withDefault(double, 0),
  state: checkedOnly(anyText),
  nextLevelPrice: checkedOnly(anyText),
});
export type PromoterLevel = RecordValue<typeof promoterLevel>;
export const parsePromoterLevel = promoterLevel.fromJson;

/** The whole part of an amount, as its text reads before the first "."; 0 when absent. */
function wholeAmount(value: string): number {
  const whole = Number.parseInt(value.split('.')[0] ?? '', 10);
  return Number.isFinite(whole) ? whole : 0;
}

const promoterPartner = recordType('PromoterPartner', {
  userName: withDefault(text, ''),
  /** Empty when the partner has none: the view shows the default head picture. */
  headUrl: withDefault(text, ''),
  todayAmount: withDefault(converted(anyText, wholeAmount), 0),
  totalAmount: withDefault(converted(anyText, wholeAmount), 0),
  /** The rebate this partner has earned the promoter. */
  backAmount: withDefault(double, 0),
  userCode: checkedOnly(anyText),
});
export type PromoterPartner = RecordValue<typeof promoterPartner>;
export const parsePromoterPartner = promoterPartner.fromJson;

const promoterInfo = recordType('PromoterInfo', {
  /** Empty until the summary has loaded. */
  userCode: withDefault(text, ''),
  level: withDefault(int, 0),
  /** The fruit earnings: rebates and level rewards. */
  totalAmount: withDefault(double, 0),
  lastWeekAmount: withDefault(double, 0),
  nowWeekAmount: withDefault(double, 0),
  /** Partners so far, against a level's `needNum`. */
  nowUserNum: withDefault(double, 0),
  /** The partners' spending so far, against a level's `needPay`. */
  nowPrice: withDefault(double, 0),
  freeCardNum: withDefault(double, 0),
  userLevels: withDefault(list, []),
  userName: checkedOnly(anyText),
  headUrl: checkedOnly(anyText),
});

/** The promoter's summary; `userLevels` holds levels 1 and up. */
export type PromoterInfo = Omit<RecordValue<typeof promoterInfo>, 'userLevels'> & {
  readonly userLevels: readonly PromoterLevel[];
};

/** The summary before it has loaded. */
export function emptyPromoterInfo(): PromoterInfo {
  return {
    userCode: '',
    level: 0,
    totalAmount: 0,
    lastWeekAmount: 0,
    nowWeekAmount: 0,
    nowUserNum: 0,
    nowPrice: 0,
    freeCardNum: 0,
    userLevels: [],
  };
}

/** Reads the summary; the server's first level entry is level 0, and is left out. */
export function parsePromoterInfo(json: unknown): PromoterInfo {
  const info = promoterInfo.fromJson(json);
  return { ...info, userLevels: readEach(info.userLevels.slice(1), parsePromoterLevel) };
}

/** The summary in the server's form again, level 0 first, for a page that reads it anew. */
export function promoterInfoJson(info: PromoterInfo): JsonObject {
  return { ...info, userLevels: [{ level: 0 }, ...info.userLevels] };
}

/** The application form, as the application page fills it; 0 is no gender chosen. */
export interface PromoterApplication {
  name: string;
  gender: number;
  idNumber: string;
  contact: string;
  area: string;
}

export function emptyPromoterApplication(): PromoterApplication {
  return { name: '', gender: 0, idNumber: '', contact: '', area: '' };
}
