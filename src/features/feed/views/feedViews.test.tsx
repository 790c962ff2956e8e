/*
 * Checks the feed's text and star helpers directly, and renders the two star components to read
 * their lit count from the data-stars attribute. The English messages are loaded once before all
 * cases, because the post and draw texts are built from them and compared as whole strings. The
 * report reasons get their locale and script flag as arguments, so the device's own settings play
 * no part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { reportReasons } from '../report/ReportPage';
import { drawText, shownPostText } from './PostCard';
import { FortuneStarRow, StarRatingBar, starMarks } from './StarRatingBar';

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

describe('the post card texts', () => {
  it('cuts a text of 100 characters or more until it is expanded', () => {
    const hundred = 'x'.repeat(100);
    // Right at the limit: all hundred characters survive and the ending is added all the same.
    expect(shownPostText(hundred, false)).toEqual({ text: hundred + '...expand', cut: true });
    expect(shownPostText(hundred, true)).toEqual({ text: hundred, cut: false });
    expect(shownPostText('x'.repeat(99), false).cut).toBe(false);
  });

  it.each([
    [undefined, 'By 1 time win'],
    [1, 'By 1 time win'],
    [5, 'By 5 times win'],
  ])('names %j draws as %j', (num, text) => {
    expect(drawText(num)).toBe(text);
  });
});

describe('the report reasons', () => {
  it.each([
    ['en_US', false, 'Malpractices'],
    ['zh_Hans_CN', true, '违法违规'],
    ['zh_Hant_TW', true, '違法違規'],
    // Not a Chinese name but a device in China: the traditional script.
    ['en_CN', true, '違法違規'],
  ])('for %s (Chinese %s) start with %s', (locale, chinese, first) => {
    const reasons = reportReasons(locale, chinese);
    expect(reasons).toHaveLength(8);
    expect(reasons[0]).toBe(first);
  });
});

describe('the star rating bar', () => {
  it('lights the stars up to the tapped one and reports its index; a display bar ignores taps', () => {
    expect(starMarks(0)).toEqual([0, 0, 0, 0, 0]);
    // A count above five is held at five, so the list keeps its length.
    expect(starMarks(9)).toEqual([1, 1, 1, 1, 1]);
    const changed = vi.fn();
    const { unmount } = render(<StarRatingBar enabled onChanged={changed} />);
    const bar = screen.getByTestId('star-rating');
    expect(bar.dataset['stars']).toBe('0');
    // The third star has index 2: the bar lights 2 + 1 = 3 stars, while the callback gets the 2.
    fireEvent.click(bar.querySelectorAll('.zk-star')[2]!);
    expect(bar.dataset['stars']).toBe('3');
    fireEvent.click(bar.querySelectorAll('.zk-star')[0]!);
    expect(changed.mock.calls).toEqual([[2], [0]]);
    expect(bar.dataset['stars']).toBe('1');
    // The next bar has the same test id, and getByTestId throws when it finds two matches.
    unmount();

    const shown = vi.fn();
    render(<StarRatingBar enabled={false} count={4} onChanged={shown} />);
    const display = screen.getByTestId('star-rating');
    fireEvent.click(display.querySelectorAll('.zk-star')[0]!);
    expect(display.dataset['stars']).toBe('4');
    // A display bar attaches no click handler, so the callback stays silent although it was passed
    // in.
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the fortune stars', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    [8, '5'],
  ])('light %i as %s of five', (lit, shown) => {
    const { unmount } = render(<FortuneStarRow lit={lit} />);
    expect(screen.getByTestId('fortune-stars').dataset['stars']).toBe(shown);
    unmount();
  });
});
