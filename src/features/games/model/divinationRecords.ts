/** The divination's records: the chart the server casts from a birth profile, and today's fortune. */
import {
  converted,
  list,
  recordField,
  recordList,
  recordType,
  RecordFormatError,
  anyValue,
  text,
  withDefault,
  isJsonObject,
  type RecordValue,
} from '#/core/records';

export const FortuneBox = recordType('fortune box', { title: text, code: text, iconUrl: text });
export type FortuneBox = RecordValue<typeof FortuneBox>;

/** The five elements as the chart's reply names them, in the order they are read. */
export const elementNames = ['金', '木', '水', '火', '土'] as const;
export type ElementName = (typeof elementNames)[number];
export type ElementCounts = Readonly<Record<ElementName, number>>;

export function resetElementCounts(): Record<ElementName, number> {
  return { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 };
}

/** The five keys' numbers; a missing key stays 0, other keys are left out. */
function readElementCounts(value: unknown): ElementCounts {
  if (!isJsonObject(value))
    throw new RecordFormatError('divination result', 'wuxing', 'is not a JSON object');
  const counts = resetElementCounts();
  for (const name of elementNames) {
    const count = value[name];
    if (count === undefined || count === null) continue;
    if (typeof count !== 'number' || !Number.isFinite(count))
      throw new RecordFormatError('divination result', 'wuxing.' + name, 'is not a number');
    counts[name] = count;
  }
  return counts;
}

export const DivinationResult = recordType('divination result', {
  userName: text,
  userSex: text,
  userBirthDay: text,
  animal: text,
  qiyun: text,
  jiaoyun: text,
  bazi: list,
  shishen: list,
  sui: list,
  year: list,
  wuxing: withDefault(converted(anyValue, readElementCounts), resetElementCounts),
  boxList: withDefault(recordList(FortuneBox), () => []),
});
export type DivinationResult = RecordValue<typeof DivinationResult>;

export function emptyDivinationResult(): DivinationResult {
  return { wuxing: resetElementCounts(), boxList: [] };
}

/** A whole number sent as its decimal text (a record handed on again holds it as a number). */
const intText = converted(anyValue, (value) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  throw new RecordFormatError('today fortune', undefined, 'is not a whole number: ' + JSON.stringify(value));
});

export const WeekFortune = recordType('week fortune', {
  love: text,
  career: text,
  money: text,
  health: text,
});
export type WeekFortune = RecordValue<typeof WeekFortune>;

export const TodayFortune = recordType('today fortune', {
  astroname: text,
  astrodate: text,
  number: withDefault(intText, 0),
  summary: withDefault(intText, 0),
  love: withDefault(intText, 0),
  career: withDefault(intText, 0),
  money: withDefault(intText, 0),
  presummary: text,
  week: recordField(WeekFortune),
  box: recordField(FortuneBox),
});
export type TodayFortune = RecordValue<typeof TodayFortune>;

export function emptyTodayFortune(): TodayFortune {
  return { number: 0, summary: 0, love: 0, career: 0, money: 0 };
}

/** What the fortune page shows for a sign the reply left out. */
export const defaultSign = { name: '水瓶座', dates: '1.20~2.18' } as const;

/** An entry of the chart's rows as text; an absent one is empty. */
export function chartEntry(row: readonly unknown[] | undefined, index: number): string {
  const value = row?.[index];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
