/*
 * Feeds generated envelope details through the record reader and the summary text, and checks the
 * rules that hold for each of them rather than fixed strings. Well-formed details must give the
 * right opening, remaining count or duration; arbitrary values must either be refused with a
 * record error or still give a clean line. The duration check is shared by two properties and
 * works backwards, turning the shown days and hours into seconds again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatTrimmedDecimal } from '#/media/numberText';
import { hostileValue } from '#/test/hostileInput';
import { readRedEnvelopeInfo } from './redEnvelopeOperations';
import { redEnvelopeSummaryText } from './redEnvelopeRecords';

const count = fc.integer({ min: 0, max: 10_000 });
/** A share or an amount in coins, to the cent, as the server splits them. */
const coins = fc.integer({ min: 0, max: 100_000_000 }).map((cents) => cents / 100);

/** Seconds an envelope took to empty: at the hour and the day, where the text changes its units, or anywhere. */
const duration = fc.oneof(
  fc.constantFrom(0, 1, 3599, 3600, 3601, 86399, 86400, 86401, 90000, 172800),
  fc.integer({ min: 0, max: 10 * 86400 }),
  fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
);

/** The time part of an emptied envelope's line: seconds up to the hour, then whole days and hours. */
function expectEmptiedIn(rest: string, duration: number): void {
  // Days and hours are both optional here, so a line with no time at all would match too; the
  // checks after the seconds branch rule that out.
  const match = /^(?:(\d+)秒|(?:(\d+)天)?(?:(\d+)小时)?)被抢光$/.exec(rest);
  expect(match, rest).not.toBeNull();
  const [, seconds, days, hours] = match!;
  if (duration <= 3600) {
    expect(Number(seconds), rest).toBe(duration);
    return;
  }
  // Whole days and hours, never an empty time or a part of 0, never 24 hours or more.
  expect(days !== undefined || hours !== undefined, rest).toBe(true);
  // A zero part must be left out: 86400 seconds reads as 1 day, without 0 hours.
  expect(
    [days, hours].filter((part) => part !== undefined && Number(part) === 0),
    rest,
  ).toEqual([]);
  // The text rounds down to whole hours, so the shown time may trail the real one by less than
  // 3600 seconds. For 86401 it shows 1 day, 86400 seconds, and 1 second is lost; 90000 is shown
  // exactly.
  const shown = Number(days ?? 0) * 86400 + Number(hours ?? 0) * 3600;
  expect(Number(hours ?? 0)).toBeLessThan(24);
  expect(duration - shown).toBeGreaterThanOrEqual(0);
  expect(duration - shown).toBeLessThan(3600);
}

const detailKeys = ['count', 'lastCount', 'duration', 'state', 'amount', 'receiveList'];
/**
 * No key is required, so the generated details also lack fields and reach the defaults of 0 in the
 * summary. The free integers for the state cover numbers that have no known state.
 */
const detail = fc.record(
  {
    count,
    lastCount: count,
    duration,
    state: fc.oneof(fc.constantFrom(1, 2, 100), fc.integer()),
    amount: coins,
    receiveList: fc.array(fc.record({ amount: coins, nick: fc.string() }), { maxLength: 5 }),
  },
  { requiredKeys: [] },
);

describe('the red envelope split as the records show it', () => {
  it('names the shares and what is left, or how long the envelope took to empty', () => {
    fc.assert(
      fc.property(detail, (json) => {
        // The trip through JSON gives the reader only what an answer's body can carry.
        const info = readRedEnvelopeInfo(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
        const summary = redEnvelopeSummaryText(info);
        const expired = '该红包已过期, 未领取红包已退回红包余额。\n';
        expect(summary.startsWith(expired)).toBe(json.state === 100);
        const line = summary.slice(json.state === 100 ? expired.length : 0);
        const shares = String(json.count ?? 0) + '个红包, ';
        expect(line.startsWith(shares)).toBe(true);
        const rest = line.slice(shares.length);
        // States other than 2, unknown and absent ones included, read as a remaining count.
        if (json.state !== 2) {
          expect(rest).toBe('剩余' + String(json.lastCount ?? 0) + '个');
          return;
        }
        expectEmptiedIn(rest, json.duration ?? 0);
      }),
    );
  });

  it('tells how long an emptied envelope took, at the edges of its units too', () => {
    fc.assert(
      fc.property(count, duration, (shares, seconds) => {
        // The state is fixed at 2 so that every run reaches the duration text, which the mixed
        // states above reach only in part of the runs.
        const summary = redEnvelopeSummaryText({ count: shares, state: 2, duration: seconds });
        expectEmptiedIn(summary.slice((String(shares) + '个红包, ').length), seconds);
      }),
    );
  });

  it('shows each share to the cent, as plain digits', () => {
    fc.assert(
      fc.property(coins, (share) => {
        const text = formatTrimmedDecimal(share);
        expect(text).toMatch(/^\d+(\.\d{1,2})?$/);
        // Equality can be exact: dividing whole cents by 100 and parsing the same decimal both
        // give the nearest double.
        expect(Number(text)).toBe(share);
      }),
    );
  });

  it('reads any answer without throwing anything but a record error, and shows no stray word', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...detailKeys), hostileValue), (json) => {
        // Declared outside the try so that only the reader's errors are caught; an error from the
        // summary fails the property directly.
        let info;
        try {
          info = readRedEnvelopeInfo(json);
        } catch (error) {
          expect((error as Error).name).toBe('RecordFormatError');
          // Refusing the input is a valid outcome, so the run ends here without a summary to
          // check.
          return;
        }
        expect(redEnvelopeSummaryText(info)).not.toMatch(/NaN|undefined|null|Infinity|object/);
      }),
    );
  });
});
