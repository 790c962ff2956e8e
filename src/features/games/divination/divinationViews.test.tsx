/*
 * Renders the chart view and the fortune view with model values built in the test, so no request
 * is involved, and reads the result back through test ids and data attributes. Each case starts
 * from an empty model value and overrides just the fields it is about.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { emptyDivinationResult, emptyTodayFortune, resetElementCounts } from '../model';
import { ChartView } from './DivinationResultPage';
import { FortuneView } from './TodayFortunePage';

// Unmounts what a test rendered; leftovers would make the next test's single-element queries find
// two matches.
afterEach(cleanup);

describe('the divination pages', () => {
  it('shows the elements with a count in their own order, and the sentence without tiles for no boxes', () => {
    // Written in a different order from the one expected below, so the check proves that the view
    // sorts by itself.
    const wuxing = { ...resetElementCounts(), 金: 2, 水: 1, 火: 3, 土: 2 };
    render(<ChartView result={{ ...emptyDivinationResult(), wuxing }} />);
    const shown = [...screen.getByTestId('chart-elements').querySelectorAll('[data-element]')];
    expect(shown.map((el) => el.getAttribute('data-element'))).toEqual(['火', '水', '金', '土']);
    expect(screen.getByText('根据您的五行测算，您的幸运盲盒为以下5种：', { exact: false })).toBeTruthy();
    expect(screen.queryAllByTestId('fortune-box')).toHaveLength(0);
  });

  it('shows the default sign and empty marks for a failed fortune, and offers no box to open', () => {
    render(<FortuneView fortune={emptyTodayFortune()} />);
    expect(screen.getByTestId('fortune-sign').textContent).toBe('水瓶座 (1.20~2.18)');
    expect(screen.getByText('幸运数字：0')).toBeTruthy();
    expect(screen.getAllByTestId('fortune-marks').map((m) => m.getAttribute('data-filled'))).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(screen.queryByTestId('fortune-open-box')).toBeNull();
  });

  it('fills as many marks as the value, at most five, and offers the recommended box', () => {
    // 3 passes through, 9 is cut to 5 and -1 is raised to 0; the fourth row keeps the empty
    // fortune's value.
    render(
      <FortuneView
        fortune={{ ...emptyTodayFortune(), summary: 3, love: 9, money: -1, box: { code: 'BX1', title: 'A' } }}
      />,
    );
    expect(screen.getAllByTestId('fortune-marks').map((m) => m.getAttribute('data-filled'))).toEqual([
      '3',
      '5',
      '0',
      '0',
    ]);
    expect(screen.getByTestId('fortune-open-box')).toBeTruthy();
  });
});
