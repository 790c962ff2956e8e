/*
 * Holds the date writers to rules that must be true of generated input, where no expected text can
 * be listed. Tokens and dates come from shared generators that include hostile text and the
 * invalid date; the results are compared with the formatter's own output for part of the list,
 * with `formatYmd`, with patterns, or with what `Date` parses back. The zone test hands its work
 * to a child process, and the time stamp test passes in a fixed clock.
 */
import fc from 'fast-check';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { hostileNumber, hostileText } from '#/test/hostileInput';
import { formatDateWithTokens } from './dateFormat';
import { formatYmd } from './ymd';
import { formatTimestamp } from './records';

/**
 * Mirrors the cases of the formatter's token switch; a token added there belongs here too, or
 * these properties will not draw it on purpose.
 */
const knownTokens = [
  'yyyy',
  'yy',
  'mm',
  'm',
  'MM',
  'M',
  'dd',
  'd',
  'w',
  'W',
  'WW',
  'DD',
  'D',
  'HH',
  'H',
  'hh',
  'h',
  'am',
  'nn',
  'n',
  'ss',
  's',
  'SSS',
  'S',
  'uuu',
  'u',
  'z',
  'Z',
];
/**
 * The third source puts a backslash in front, which takes the escape branch before any token is
 * looked up.
 */
const token = fc.oneof(
  fc.constantFrom(...knownTokens),
  hostileText,
  hostileText.map((text) => '\\' + text),
);
// Every moment a Date can hold, its edges, and the date that is no moment.
const anyDate = fc.oneof(
  fc.date({ noInvalidDate: false }),
  fc.constantFrom(-8.64e15, 8.64e15, 0, -1, -62198755200000, Number.NaN).map((ms) => new Date(ms)),
);
const utc = fc.boolean();

/** Bounds of each numeric token's text, for a date that is a moment. */
const bounds: [string[], RegExp][] = [
  [['mm'], /^(0[1-9]|1[0-2])$/],
  [['dd'], /^(0[1-9]|[12]\d|3[01])$/],
  [['HH'], /^([01]\d|2[0-3])$/],
  [['hh'], /^(0[1-9]|1[0-2])$/],
  [['nn', 'ss'], /^[0-5]\d$/],
  [['SSS'], /^\d{3}$/],
  [['yy'], /^\d{2}$/],
  [['w'], /^[1-5]$/],
  [['W'], /^([1-9]|[1-4]\d|5[0-3])$/],
  [['z'], /^(Z|[+-]([01]\d|2[0-3])[0-5]\d)$/],
  [['yyyy'], /^-?\d{4,6}$/],
];

describe('the date formatter, on random input', () => {
  it('never fails, and writes a list of tokens as the texts of its tokens in turn', () => {
    fc.assert(
      fc.property(
        anyDate,
        fc.array(token, { maxLength: 6 }),
        fc.array(token, { maxLength: 6 }),
        utc,
        (date, head, tail, inUtc) => {
          // Splitting the list anywhere must not change the text, so no token may depend on its
          // neighbours. Either half can be empty, and the invalid date must pass without an
          // exception.
          const whole = formatDateWithTokens(date, [...head, ...tail], { utc: inUtc });
          expect(whole).toBe(
            formatDateWithTokens(date, head, { utc: inUtc }) +
              formatDateWithTokens(date, tail, { utc: inUtc }),
          );
        },
      ),
    );
  });

  it('writes the eight-digit date as the tokens yyyy, mm and dd write it, for any date', () => {
    fc.assert(
      fc.property(anyDate, (date) => {
        // No `utc` option is given, because `formatYmd` writes the local date.
        expect(formatYmd(date)).toBe(formatDateWithTokens(date, ['yyyy', 'mm', 'dd']));
      }),
    );
  });

  // The week limits follow from the arithmetic: day 31 gives floor(38 / 7) = 5, and the last day
  // of a leap year, 365 days after 1 January, gives floor(372 / 7) = 53. The invalid date is left
  // out because its fields are NaN.
  it('keeps every field within its bounds, for any moment a date can hold', () => {
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), utc, (date, inUtc) => {
        for (const [tokens, pattern] of bounds)
          for (const name of tokens)
            expect(formatDateWithTokens(date, [name], { utc: inUtc })).toMatch(pattern);
      }),
    );
  });

  it('writes a UTC date-time that reads back as the same moment', () => {
    const iso = ['yyyy', '-', 'mm', '-', 'dd', 'T', 'HH', ':', 'nn', ':', 'ss', '.', 'SSS', 'z'];
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(0, 0, 1)),
          max: new Date(Date.UTC(9999, 11, 31, 23, 59, 59)),
          noInvalidDate: true,
        }),
        (date) => {
          const text = formatDateWithTokens(date, iso, { utc: true });
          expect(new Date(text).getTime()).toBe(date.getTime());
          expect(formatYmd(date)).toMatch(/^\d{8}$/);
        },
      ),
    );
  });

  it('writes years before the common era with their sign in front of the padding', () => {
    const date = new Date(0);
    date.setUTCFullYear(-5, 0, 1);
    // Year -5 is padded to "-0005", and its two-digit form is brought into 0 to 99 as (-5 + 100) %
    // 100 = 95, which gives the tail "95".
    expect(formatDateWithTokens(date, ['yyyy', 'yy'], { utc: true })).toBe('-000595');
    expect(formatDateWithTokens(new Date(Number.NaN), ['Z', 'z', 'MM'])).not.toContain('undefined');
  });

  it('writes the local fields and offset of real time zones as the platform does', () => {
    const script = fileURLToPath(new URL('../test/dateFormatInZones.ts', import.meta.url));
    const run = spawnSync(process.execPath, ['--import', 'tsx', script], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    // Compared before the output is parsed, so that a script that crashed shows its own message
    // instead of a JSON error. A mere warning on stderr fails the test as well.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout) as string[]).toEqual([]);
  });

  it('writes a server time stamp to the minute or the second, and any other number as the time now', () => {
    const now = Date.UTC(2025, 0, 2, 3, 4, 5);
    const nowText = formatTimestamp(now);
    // The added ranges make sure that values of 13 and 16 digits occur with both signs, since the
    // number of digits decides how a stamp is written.
    const stamp = fc.oneof(
      hostileNumber,
      fc.integer({ min: 1e12, max: 1e13 - 1 }),
      fc.integer({ min: -(1e13 - 1), max: -1e12 }),
      fc.integer({ min: 1e15, max: Number.MAX_SAFE_INTEGER }),
      fc.integer({ min: Number.MIN_SAFE_INTEGER, max: -1e15 }),
    );
    fc.assert(
      fc.property(stamp, (value) => {
        // The sign and any fraction are dropped before counting. A 16-digit value that is a
        // multiple of 1000 meets none of the three conditions below and is only required not to
        // throw.
        const digits = String(Math.trunc(Math.abs(value))).length;
        const text = formatTimestamp(value, () => now);
        if (digits === 13) expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
        else if (digits === 16 && Math.trunc(value) % 1000 !== 0)
          expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        else if (digits !== 16) expect(text).toBe(nowText);
      }),
    );
  });
});
