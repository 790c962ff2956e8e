import type { ReactNode } from 'react';
import { ChangeNotifier } from '#/lib/changeNotifier';

export interface OverlayEntry {
  id: number;
  /** What the overlay shows; it calls `close` to go away with a result. */
  node: ReactNode;
  close(result?: unknown): void;
  /** It reads only the first screen's texts, so it shows without waiting for the later ones. */
  firstScreenTexts?: boolean;
}

export interface OverlayOptions {
  firstScreenTexts?: boolean;
}

/** The dialogs, sheets and banners that any code opens without a caller's context. */
class OverlayStore extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private nextId = 1;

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
