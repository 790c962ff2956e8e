/** The fish pond's records: the users at the pond, catches told to everyone, results and harvests. */
import {
  double,
  formatTimestamp,
  int,
  list,
  looseTextOrNumber,
  recordType,
  text,
  type RecordValue,
} from '#/core/records';

/** A user at the pond, as the list of those fishing gives it. */
export const FishingUser = recordType('FishingUser', {
  balance: double,
  code: text,
  coin: double,
  headUrl: text,
  member: int,
  memberEndTime: text,
  nick: text,
  phone: text,
  pointsVoucher: double,
  score: double,
  scorePercentage: double,
  trueScore: double,
  userState: int,
  vipImg: text,
  vipLevel: int,
});
export type FishingUser = RecordValue<typeof FishingUser>;

/** A catch told to every visitor (socket event 10). */
export const FishCatchNotice = recordType('FishCatchNotice', {
  nick: text,
  /** Styled text pieces. */
  content: list,
  userCode: text,
  area: text,
  gradeLevel: double,
  goodsPic: text,
  type: int,
  head: text,
});
export type FishCatchNotice = RecordValue<typeof FishCatchNotice>;

/** What one fishing brought up; a "type" of 0 (or none) is nothing. */
export const FishingResult = recordType('FishingResult', {
  goodsName: text,
  goodsPic: text,
  level: int,
  type: int,
});
export type FishingResult = RecordValue<typeof FishingResult>;

/** A catch of today's pond, by anyone. */
export const TodayFishRecord = recordType('TodayFishRecord', {
  goodsPic: text,
  headUrl: text,
  /** A time stamp. */
  time: looseTextOrNumber,
  type: int,
  userName: text,
  level: int,
});
export type TodayFishRecord = RecordValue<typeof TodayFishRecord>;

/** One of the user's own catches. */
export const MyFishRecord = recordType('MyFishRecord', {
  /** A time stamp. */
  dateTime: looseTextOrNumber,
  goodsName: text,
  goodsPic: text,
  type: int,
});
export type MyFishRecord = RecordValue<typeof MyFishRecord>;

/** The badge letters of a grade level: "S", "SR" and "SSR" for 30, 40 and 50; none for others. */
export function fishGradeLetters(level: number | undefined): string | undefined {
  return level === 30 ? 'S' : level === 40 ? 'SR' : level === 50 ? 'SSR' : undefined;
}

/** A time stamp of a record as the lists show it: a stamp as local date and time, a text as it came. */
export function fishTimeText(value: string | undefined): string {
  if (value === undefined) return '';
  return /^\d{13}$|^\d{16}$/.test(value) ? formatTimestamp(Number(value)) : value;
}
