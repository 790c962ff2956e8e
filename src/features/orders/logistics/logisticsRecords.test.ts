/*
 * Checks how a raw logistics answer becomes display data, and how its badge and connector are
 * drawn. Unusable input should end as empty text or be dropped, never throw.
 */
import { describe, expect, it } from 'vitest';
import { connectorGradient, readLogistics, stepBadgeText } from './logisticsRecords';

describe('the logistics answer', () => {
  it('reads the steps in order and writes a millisecond stamp as local date and minute', () => {
    // Months count from 0, so 4 is May. Built from local parts, the stamp gives 14:07 in whatever
    // zone the test runs.
    const stamp = new Date(2026, 4, 3, 14, 7, 9).getTime();
    const info = readLogistics({
      expressCode: 'SF100',
      companyName: 'Zarvik Express',
      expressTime: stamp,
      detailsList: [
        { status: '运输中', time: 't2', context: 'c2' },
        { status: '已揽收', time: 't1', context: 'c1' },
        'junk',
      ],
    });
    expect(info.expressTime).toBe('2026-05-03 14:07');
    expect(info.detailsList.map((s) => s.status)).toEqual(['运输中', '已揽收']);
    expect(info.checkUrl).toBe('');
    expect(info.name).toBe('');
  });

  it.each([
    ['已签收，签收人：本人', '签收'],
    ['运输中', '运输中'],
  ])('shows the status %s as %s', (status, badge) => {
    expect(stepBadgeText(status)).toBe(badge);
  });

  it('draws the connector as 66 hard-stop segments, accent first', () => {
    const gradient = connectorGradient();
    // Each segment pushes its colour twice, at start and end: 33 accent segments give 66 matches.
    expect(gradient.match(/#7150C4/g)).toHaveLength(66);
    expect(gradient.match(/#FFFFFF/g)).toHaveLength(66);
    expect(gradient).toMatch(/^linear-gradient\(to bottom, #7150C4 0\.000%/);
  });
});
