import { createContext, type ReactNode } from 'react';
import { ChangeNotifier } from '#/lib/changeNotifier';

export interface OverlayEntry {
  id: number;
  /** What the overlay shows; it calls `close` to go away with a result. */
  node: ReactNode;
  close(result?: unknown): void;
  /** It reads only the first screen's texts, so it shows without waiting for the later ones. */
  firstScreenTexts?: boolean;
  /**
   * The page it was opened on, for an overlay that stays beneath the pages pushed after it: hidden
   * (still mounted) while one of them is on top, and closed when its own page leaves the stack.
   */
  page?: string;
  /** Its route name, such as "/openNumBox", which a pop until that name stops at. */
  routeName?: string;
}

export interface OverlayOptions {
  firstScreenTexts?: boolean;
  /** Stays beneath the pages pushed after it (see `OverlayEntry.page`). */
  beneathLaterPages?: boolean;
  routeName?: string | undefined;
}

/** True inside an overlay while a page pushed after it covers it. */
export const OverlayCoveredContext = createContext(false);

/** The dialogs, sheets and banners that any code opens without a caller's context. */
class OverlayStore extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  /** The history key of the page on top, as the navigator last showed it. */
  topPage: string | undefined = undefined;

  open<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    let closed = false;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
      settle(value);
    };
    const entry: OverlayEntry = { id, node: render(close), close: (r?: unknown) => close(r as T) };
    if (options.firstScreenTexts) entry.firstScreenTexts = true;
    if (options.beneathLaterPages && this.topPage !== undefined) entry.page = this.topPage;
    if (options.routeName !== undefined) entry.routeName = options.routeName;
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return { id, result };
  }

  close(id: number, result?: unknown): void {
    this.entries.find((e) => e.id === id)?.close(result);
  }

  closeAll(): void {
    for (const entry of [...this.entries]) entry.close();
  }

  /** Whether a page pushed after the overlay is on top of it now. */
  isCovered(entry: OverlayEntry): boolean {
    return entry.page !== undefined && entry.page !== this.topPage;
  }

  /** The overlays that stay beneath later pages and were opened on this page, newest first. */
  onPage(page: string | undefined): OverlayEntry[] {
    if (page === undefined) return [];
    return this.entries.filter((e) => e.page === page).reverse();
  }

  /** The navigator shows this page on top now. */
  pageShown(page: string): void {
    if (page === this.topPage) return;
    this.topPage = page;
    if (this.entries.some((e) => e.page !== undefined)) this.notifyListeners();
  }

  /** These pages have left the stack: the overlays opened on them go with them. */
  pagesLeft(pages: readonly string[]): void {
    for (const entry of this.entries.filter((e) => e.page !== undefined && pages.includes(e.page)))
      entry.close();
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** Overlays asked for whose data or code is still loading. */
  onTheirWay = 0;

  /**
   * Counts an overlay as on its way while the work that opens it runs, so that a pop-up due
   * meanwhile knows the screen is about to be covered.
   */
  async opening<T>(work: Promise<T>): Promise<T> {
    this.onTheirWay++;
    try {
      return await work;
    } finally {
      this.onTheirWay--;
    }
  }
}

export const overlayStore = new OverlayStore();

export function openOverlay<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): { id: number; result: Promise<T | undefined> } {
  return overlayStore.open(render, options);
}
