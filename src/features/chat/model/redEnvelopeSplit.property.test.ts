import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatTrimmedDecimal } from '#/media/numberText';
import { hostileValue } from '#/test/hostileInput';
import { readRedEnvelopeInfo } from './redEnvelopeOperations';
import { redEnvelopeSummaryText } from './redEnvelopeRecords';

const count = fc.integer({ min: 0, max: 10_000 });
/** A share or an amount in coins, to the cent, as the server splits them. */
const coins = fc.integer({ min: 0, max: 100_000_000 }).map((cents) => cents / 100);

const detailKeys = ['count', 'lastCount', 'duration', 'state', 'amount', 'receiveList'];
const detail = fc.record(
  {
    count,
    lastCount: count,
    duration: fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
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
        const info = readRedEnvelopeInfo(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
        const summary = redEnvelopeSummaryText(info);
        const expired = '该红包已过期, 未领取红包已退回红包余额。\n';
        expect(summary.startsWith(expired)).toBe(json.state === 100);
        const line = summary.slice(json.state === 100 ? expired.length : 0);
        const shares = String(json.count ?? 0) + '个红包, ';
        expect(line.startsWith(shares)).toBe(true);
        const rest = line.slice(shares.length);
        if (json.state !== 2) {
          expect(rest).toBe('剩余' + String(json.lastCount ?? 0) + '个');
          return;
        }
        const duration = json.duration ?? 0;
        const match = /^(?:(\d+)秒|(?:(\d+)天)?(?:(\d+)小时)?)被抢光$/.exec(rest);
        expect(match, rest).not.toBeNull();
        const [, seconds, days, hours] = match!;
        if (duration <= 3600) expect(Number(seconds)).toBe(duration);
        else {
          // Whole days and hours, never an empty time, never 24 hours or more.
          expect(days !== undefined || hours !== undefined).toBe(true);
          const shown = Number(days ?? 0) * 86400 + Number(hours ?? 0) * 3600;
          expect(Number(hours ?? 0)).toBeLessThan(24);
          expect(duration - shown).toBeGreaterThanOrEqual(0);
          expect(duration - shown).toBeLessThan(3600);
        }
      }),
    );
  });

  it('shows each share to the cent, as plain digits', () => {
    fc.assert(
      fc.property(coins, (share) => {
        const text = formatTrimmedDecimal(share);
        expect(text).toMatch(/^\d+(\.\d{1,2})?$/);
        expect(Number(text)).toBe(share);
      }),
    );
  });

  it('reads any answer without throwing anything but a record error, and shows no stray word', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...detailKeys), hostileValue), (json) => {
        let info;
        try {
          info = readRedEnvelopeInfo(json);
        } catch (error) {
          expect((error as Error).name).toBe('RecordFormatError');
          return;
        }
        expect(redEnvelopeSummaryText(info)).not.toMatch(/NaN|undefined|null|Infinity|object/);
      }),
    );
  });
});
