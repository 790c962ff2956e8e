import { describe, expect, it, vi } from 'vitest';
import { CatchFeedWindow, type FeedPiece, type FeedRow } from './catchFeedWindow';

// One layout unit a pixel keeps the figures readable: rows 30 high, 4 between them, a view 100 high
// that keeps rows half a view beyond it.
const rowHeight = 30;
const space = 4;
const viewHeight = 100;

/** A feed of catches numbered `count` (newest, on top) down to 1, all laid out. */
function feed(count: number) {
  const feedWindow = new CatchFeedWindow(1);
  const rows: FeedRow[] = Array.from({ length: count }, (_, i) => ({ seq: count - i, estimate: rowHeight }));
  feedWindow.committed(rows);
  feedWindow.laidOut(
    rows.map((row) => [row.seq, rowHeight]),
    space,
  );
  feedWindow.scrolled(0, viewHeight);
  return { feedWindow, rows };
}

/** Where each shown row lands when the pieces are laid out one under the other, and the list's end. */
function laidOut(pieces: readonly FeedPiece[], rows: readonly FeedRow[], height = (_: FeedRow) => rowHeight) {
  const tops = new Map<number, number>();
  let top = 0;
  for (const piece of pieces) {
    if ('index' in piece) {
      const row = rows[piece.index]!;
      tops.set(row.seq, top);
      top += height(row) + space;
    } else {
      top += piece.height + space;
    }
  }
  return { tops, end: top };
}

const shownSeqs = (pieces: readonly FeedPiece[], rows: readonly FeedRow[]) =>
  pieces.flatMap((piece) => ('index' in piece ? [rows[piece.index]!.seq] : []));

describe('the rows of the catch feed in the DOM', () => {
  it.each([
    { scrollTop: 0, shown: [20, 19, 18, 17, 16] },
    { scrollTop: 300, shown: [13, 12, 11, 10, 9, 8, 7] },
    // Scrolled to the end: the oldest rows.
    { scrollTop: 580, shown: [5, 4, 3, 2, 1] },
    // While the list moves, rows a view and a half beyond it.
    { scrollTop: 300, moving: true, shown: [16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4] },
  ])(
    'at $scrollTop are those in or near the view, each where it would be among all',
    ({ scrollTop, moving, shown }) => {
      const { feedWindow, rows } = feed(20);
      feedWindow.scrolled(scrollTop, viewHeight, moving);
      const pieces = feedWindow.pieces(rows);
      expect(shownSeqs(pieces, rows)).toEqual(shown);
      const { tops, end } = laidOut(pieces, rows);
      for (const seq of shown) expect(tops.get(seq)).toBe((20 - seq) * (rowHeight + space));
      // The list is as long as with every row in it: it scrolls as far.
      expect(end).toBe(20 * (rowHeight + space));
    },
  );

  it('puts a new catch on top without moving the rows a person looks at, and at the top shows it in view', () => {
    const { feedWindow, rows } = feed(20);
    feedWindow.scrolled(300, viewHeight);
    const before = feedWindow.pieces(rows);
    const withNew: FeedRow[] = [{ seq: 21, estimate: 44 }, ...rows];
    const after = feedWindow.pieces(withNew);
    // The new row is shown to learn its height; the rest stands as it stood, so the browser keeps
    // the view on the same rows.
    expect(after[0]).toEqual({ index: 0 });
    expect(after.slice(1).map((p) => ('index' in p ? { index: p.index - 1 } : p))).toEqual(before);

    // At the top the view stays there and the new catch is in it; the row pushed out of reach goes.
    const top = feed(20);
    const atTop: FeedRow[] = [{ seq: 21, estimate: rowHeight }, ...top.rows];
    top.feedWindow.laidOut([[21, rowHeight]]);
    expect(shownSeqs(top.feedWindow.pieces(atTop), atTop)).toEqual([21, 20, 19, 18, 17]);
  });

  it('tells the feed to redraw only when a scroll brings rows in or takes them out', () => {
    const { feedWindow } = feed(20);
    const redraw = vi.fn();
    feedWindow.addListener(redraw);
    feedWindow.scrolled(10, viewHeight);
    expect(redraw).not.toHaveBeenCalled();
    feedWindow.scrolled(580, viewHeight);
    expect(redraw).toHaveBeenCalledTimes(1);
    // A height that does not change what is shown redraws nothing either, nor do the rows of a
    // covered pond, which are not laid out at all.
    feedWindow.laidOut([[1, rowHeight]]);
    feedWindow.laidOut(Array.from({ length: 20 }, (_, i) => [i + 1, 0] as const));
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('keeps a taller row at its own height in the gaps', () => {
    const { feedWindow, rows } = feed(20);
    const tall = (row: FeedRow) => (row.seq === 15 ? 52 : rowHeight);
    feedWindow.laidOut([[15, 52]]);
    feedWindow.scrolled(500, viewHeight);
    const pieces = feedWindow.pieces(rows);
    const { tops, end } = laidOut(pieces, rows, tall);
    expect(tops.get(3)).toBe(17 * (rowHeight + space) + 22);
    expect(end).toBe(20 * (rowHeight + space) + 22);
  });

  it('shows every row until it knows the space between rows, and any row not laid out yet', () => {
    const fresh = new CatchFeedWindow(1);
    const rows: FeedRow[] = Array.from({ length: 12 }, (_, i) => ({ seq: 12 - i, estimate: rowHeight }));
    fresh.committed(rows);
    fresh.scrolled(0, viewHeight);
    expect(fresh.pieces(rows)).toHaveLength(12);
    fresh.laidOut(
      rows.filter((row) => row.seq !== 1).map((row) => [row.seq, rowHeight]),
      space,
    );
    // The oldest is far below the view but its height is not known yet.
    expect(shownSeqs(fresh.pieces(rows), rows)).toEqual([12, 11, 10, 9, 8, 1]);
  });

  it.each([1, 2, 2.625, 2.75, 3])(
    'writes a gap that layout at %s device pixels a pixel reads back',
    (ratio) => {
      const feedWindow = new CatchFeedWindow(64 * ratio);
      for (const units of [1, 13, 57, 4567, 123_457]) {
        // Layout keeps lengths as floats of device pixels and rounds or truncates to its unit.
        const read = Math.fround(Math.fround(feedWindow.cssPixels(units)) * ratio) * 64;
        expect([Math.floor(read), Math.round(read)]).toEqual([units, units]);
      }
    },
  );
});
