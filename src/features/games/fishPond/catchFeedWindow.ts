/**
 * Which rows of the catch feed are in the DOM: those in or near its view, and any not laid out yet.
 * The others stand as gaps of their exact laid-out height, so that the list scrolls as if they were there.
 */
import { ChangeNotifier } from '#/lib/changeNotifier';

/** A row of the feed: its catch's number and the height a row of its kind usually has. */
export interface FeedRow {
  seq: number;
  /** Layout units. */
  estimate: number;
}

/** A row by its place in the feed, or a gap standing for the rows from the one numbered `from` on. */
export type FeedPiece = { index: number } | { from: number; height: number };

/**
 * Lengths are in the browser's layout unit, 1/64 of a device pixel: a gap adds up its rows' heights
 * exactly as layout would, and is written back in CSS pixels just above its length, which layout
 * takes whether it rounds or truncates.
 */
export class CatchFeedWindow extends ChangeNotifier {
  /** Laid-out heights by catch number. */
  private readonly heights = new Map<number, number>();
  /** The space below each row: known once two rows lay one under the other. */
  private spaceBelow: number | undefined;
  /**
   * The view as the browser keeps it: past the top, by its offset from the top of the row at its
   * top edge, so that rows coming in above move it down with the rows it shows; at the very top,
   * where the browser does not hold a row in view, by its offset alone.
   */
  private view: {
    anchor: number | null;
    offset: number;
    scrollTop: number;
    height: number;
    moving: boolean;
  } | null = null;
  private shown: readonly FeedRow[] = [];
  private readonly rowOf = new Map<Element, number>();
  private observer: ResizeObserver | null = null;
  private list: HTMLElement | null = null;

  /**
   * @param unitsPerPx layout units in a CSS pixel (64 times the device pixel ratio)
   * @param reach how far beyond the view rows are kept, in views, at rest and while the list
   *   scrolls: rows must be there before the compositor, ahead of the page, scrolls them in
   */
  constructor(
    readonly unitsPerPx: number,
    private readonly reach = { atRest: 0.5, moving: 1.5 },
  ) {
    super();
  }

  /** The rows in order, with gaps for runs of rows far from the view. */
  pieces(rows: readonly FeedRow[]): FeedPiece[] {
    const space = this.spaceBelow;
    if (space === undefined) return rows.map((_, index) => ({ index }));
    const [viewTop, viewBottom] = this.viewIn(rows, space);
    const pieces: FeedPiece[] = [];
    let gap: { from: number; height: number } | null = null;
    let top = 0;
    rows.forEach((row, index) => {
      const laidOut = this.heights.get(row.seq);
      const height = laidOut ?? row.estimate;
      // A row not laid out yet is shown, so that its height becomes known.
      if (laidOut === undefined || (top < viewBottom && top + height > viewTop)) {
        if (gap) pieces.push(gap);
        gap = null;
        pieces.push({ index });
      } else if (gap) {
        gap.height += space + height;
      } else {
        gap = { from: row.seq, height };
      }
      top += height + space;
    });
    if (gap) pieces.push(gap);
    return pieces;
  }

  /** A gap's height in CSS pixels. */
  cssPixels(units: number): number {
    return (units + 0.25) / this.unitsPerPx;
  }

  /** The rows now in the DOM; the heights of rows gone from the feed are forgotten. */
  committed(rows: readonly FeedRow[]): void {
    this.shown = rows;
    const kept = new Set(rows.map((row) => row.seq));
    for (const seq of this.heights.keys()) if (!kept.has(seq)) this.heights.delete(seq);
  }

  /** Whether the row has been laid out before: it came in earlier and slid in then. */
  hasShown(seq: number): boolean {
    return this.heights.has(seq);
  }

  /** The list's scroll position; `moving` from its first scroll event until the scroll ends. */
  scrolled(scrollTop: number, viewHeight: number, moving = false): void {
    this.changing(() => {
      const offset = scrollTop * this.unitsPerPx;
      const height = viewHeight * this.unitsPerPx;
      const space = this.spaceBelow;
      let top = 0;
      if (offset > 0 && space !== undefined) {
        for (const row of this.shown) {
          const bottom = top + this.heightOf(row);
          if (bottom > offset) {
            this.view = { anchor: row.seq, offset: offset - top, scrollTop: offset, height, moving };
            return;
          }
          top = bottom + space;
        }
      }
      this.view = { anchor: null, offset, scrollTop: offset, height, moving };
    });
  }

  /** The view's top and bottom among these rows, widened by the reach. */
  private viewIn(rows: readonly FeedRow[], space: number): [number, number] {
    const view = this.view;
    if (!view) return [-Infinity, Infinity];
    // A row gone from the feed holds nothing: the view is where it was.
    let top = view.scrollTop;
    if (view.anchor !== null) {
      let rowTop = 0;
      for (const row of rows) {
        if (row.seq === view.anchor) {
          top = rowTop + view.offset;
          break;
        }
        rowTop += this.heightOf(row) + space;
      }
    }
    const reach = view.height * (view.moving ? this.reach.moving : this.reach.atRest);
    return [top - reach, top + view.height + reach];
  }

  private heightOf(row: FeedRow): number {
    return this.heights.get(row.seq) ?? row.estimate;
  }

  /**
   * Heights in CSS pixels as laid out; `spaceBelow` too when two rows lay one under the other. A row
   * of no height is not laid out (a page covers the pond): it keeps the height it had.
   */
  laidOut(heights: Iterable<readonly [number, number]>, spaceBelow?: number): void {
    this.changing(() => {
      for (const [seq, px] of heights) if (px > 0) this.heights.set(seq, Math.round(px * this.unitsPerPx));
      if (spaceBelow !== undefined && this.spaceBelow === undefined) {
        this.spaceBelow = Math.max(0, Math.round(spaceBelow * this.unitsPerPx));
      }
    });
  }

  /** Follows the rows of the list as they are laid out. */
  attach(list: HTMLElement): () => void {
    this.list = list;
    this.observer = new ResizeObserver((entries) => this.measure(entries));
    for (const row of this.rowOf.keys()) this.observer.observe(row);
    const onScroll = () => this.scrolled(list.scrollTop, list.clientHeight, true);
    // Where the end of a scroll is not told, the list keeps the wider reach.
    const onScrollEnd = () => this.scrolled(list.scrollTop, list.clientHeight);
    onScrollEnd();
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('scrollend', onScrollEnd, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('scrollend', onScrollEnd);
      this.observer?.disconnect();
      this.observer = null;
      this.list = null;
    };
  }

  /** A row's element came into the DOM; the returned function is called when it leaves. */
  track(row: Element, seq: number): () => void {
    this.rowOf.set(row, seq);
    this.observer?.observe(row);
    return () => {
      this.rowOf.delete(row);
      this.observer?.unobserve(row);
    };
  }

  private measure(entries: readonly ResizeObserverEntry[]): void {
    const heights: [number, number][] = [];
    for (const entry of entries) {
      const seq = this.rowOf.get(entry.target);
      if (seq === undefined) continue;
      heights.push([seq, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height]);
    }
    this.laidOut(heights, this.spaceBelow === undefined ? this.measureSpaceBelow() : undefined);
  }

  /** The distance between two rows one under the other, less the upper one's height. */
  private measureSpaceBelow(): number | undefined {
    for (const [row] of this.rowOf) {
      const next = row.nextElementSibling;
      if (!next || !this.rowOf.has(next) || row.parentElement !== this.list) continue;
      const upper = row.getBoundingClientRect();
      const lower = next.getBoundingClientRect();
      if (upper.height === 0) return undefined;
      // Rounded apart, so that the page's own offset does not blur the difference.
      const u = this.unitsPerPx;
      return (Math.round((lower.top - upper.top) * u) - Math.round(upper.height * u)) / u;
    }
    return undefined;
  }

  /** Notifies only when the pieces of the rows in the DOM change. */
  private changing(change: () => void): void {
    const before = this.pieces(this.shown);
    change();
    const after = this.pieces(this.shown);
    if (!samePieces(before, after)) this.notifyListeners();
  }
}

function samePieces(a: readonly FeedPiece[], b: readonly FeedPiece[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((piece, i) => {
    const other = b[i];
    if ('index' in piece) return other !== undefined && 'index' in other && other.index === piece.index;
    return (
      other !== undefined && 'from' in other && other.from === piece.from && other.height === piece.height
    );
  });
}
