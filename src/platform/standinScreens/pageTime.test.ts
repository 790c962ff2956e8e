/*
 * Checks that moving the page's clock a day ahead changes only the present moment, not dates built
 * from given values.
 */
import { describe, expect, it } from 'vitest';
import { runPageTimeAhead } from './pageTime';

describe("the page's time beside the stand-in's", () => {
  it('runs now ahead, keeps given dates as they are, and counts older dates as dates', () => {
    const before = new Date();
    runPageTimeAhead(86_400_000);
    expect(Date.now() - before.getTime()).toBeGreaterThanOrEqual(86_400_000);
    expect(new Date().getTime() - before.getTime()).toBeGreaterThanOrEqual(86_400_000);
    expect(new Date(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(new Date(2027, 0, 2).getFullYear()).toBe(2027);
    expect(Date.parse('2027-01-02T00:00:00Z')).toBe(Date.UTC(2027, 0, 2));
    expect(before).toBeInstanceOf(Date);
    // The replaced Date stays installed, so a shift of zero is what brings its present back to the
    // machine's.
    runPageTimeAhead(0);
    expect(Math.abs(Date.now() - before.getTime())).toBeLessThan(60_000);
  });
});
