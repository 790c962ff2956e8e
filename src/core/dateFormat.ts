/** Dates written from a list of tokens; a token that no rule knows is written as it stands. */
import { padDigits } from './ymd';

export interface DateFormatOptions {
  /** Read the calendar fields in UTC instead of the local zone. */
  utc?: boolean;
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const monthShortNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
// Indexed by the weekday with Monday as 0.
const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
const weekdayShortNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * Days from 1 January 1970 to a date of the proleptic Gregorian calendar, by arithmetic alone:
 * calendar days, so that a daylight-saving change does not lose one, and valid also where 1 January
 * of the year lies before the first moment a Date can hold.
 */
function civilDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

interface Fields {
  year: number;
  month: number; // 1 to 12
  day: number;
  weekday: number; // Monday 0 to Sunday 6
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Whole days since 1 January of the same year. */
  dayOfYear: number;
  /** Offset from UTC in minutes, east positive. */
  offsetMinutes: number;
  utc: boolean;
}

function fieldsOf(date: Date, utc: boolean): Fields {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const weekday = utc ? date.getUTCDay() : date.getDay();
  return {
    year,
    month: month + 1,
    day,
    weekday: (weekday + 6) % 7,
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    dayOfYear: civilDay(year, month + 1, day) - civilDay(year, 1, 1),
    offsetMinutes: utc ? 0 : -date.getTimezoneOffset(),
    utc,
  };
}

function zoneOffset(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'Z';
  const size = Math.abs(offsetMinutes);
  const sign = offsetMinutes < 0 ? '-' : '+';
  return sign + padDigits(Math.floor(size / 60) % 24, 2) + padDigits(size % 60, 2);
}

function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function tokenText(token: string, f: Fields, date: Date): string {
  if (token.startsWith('\\')) return token.slice(1);
  const weekOfYear = Math.floor((f.dayOfYear + 7) / 7);
  switch (token) {
    case 'yyyy':
      return padDigits(f.year, 4);
    case 'yy':
      return padDigits(((f.year % 100) + 100) % 100, 2);
    case 'mm':
      return padDigits(f.month, 2);
    case 'm':
      return String(f.month);
    case 'MM':
      return monthNames[f.month - 1] ?? '';
    case 'M':
      return monthShortNames[f.month - 1] ?? '';
    case 'dd':
      return padDigits(f.day, 2);
    case 'd':
      return String(f.day);
    case 'w':
      return String(Math.floor((f.day + 7) / 7));
    case 'W':
      return String(weekOfYear);
    case 'WW':
      return padDigits(weekOfYear, 2);
    case 'DD':
      return weekdayNames[f.weekday] ?? '';
    case 'D':
      return weekdayShortNames[f.weekday] ?? '';
    case 'HH':
      return padDigits(f.hour, 2);
    case 'H':
      return String(f.hour);
    case 'hh':
      return padDigits(hour12(f.hour), 2);
    case 'h':
      return String(hour12(f.hour));
    case 'am':
      return f.hour > 11 ? 'PM' : 'AM';
    case 'nn':
      return padDigits(f.minute, 2);
    case 'n':
      return String(f.minute);
    case 'ss':
      return padDigits(f.second, 2);
    case 's':
      return String(f.second);
    case 'SSS':
      return padDigits(f.millisecond, 3);
    case 'S':
      return String(f.millisecond);
    // A Date holds whole milliseconds: its microsecond within the millisecond is always 0.
    case 'uuu':
      return '000';
    case 'u':
      return '0';
    case 'z':
      return zoneOffset(f.offsetMinutes);
    case 'Z':
      return f.utc ? 'UTC' : timeZoneNameOf(date);
    default:
      return token;
  }
}

/** Joins the text of each token, in list order. */
export function formatDateWithTokens(
  date: Date,
  tokens: readonly string[],
  options: DateFormatOptions = {},
): string {
  const fields = fieldsOf(date, options.utc ?? false);
  return tokens.map((token) => tokenText(token, fields, date)).join('');
}

/** The platform's short name of the local time zone at `date`, such as "PST" or "GMT+8". */
export function timeZoneNameOf(date: Date): string {
  // The platform throws for a date that is no moment; the formatter never fails.
  if (Number.isNaN(date.getTime())) return '';
  const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(date);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
}
