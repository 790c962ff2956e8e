/**
 * A strip of equal items that moves on by one item at a time. Wrapping round, it runs on through
 * copies of the first items and then jumps back unseen; without wrapping, it glides back to where it
 * started once the last item is reached.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

export interface StripCarouselProps {
  items: readonly ReactNode[];
  width: number;
  height: number;
  itemWidth: number;
  /** Moves on by itself while true. */
  autoPlay: boolean;
  wrap: boolean;
  /** Where the current item stands: at the strip's start or in its middle. */
  align: 'start' | 'center';
  /** The first current item; the first item when the strip has no such item. */
  startIndex?: number;
  /** Time on each item; 1000 ms when absent. */
  intervalMs?: number;
  /** Length of a move; 300 ms when absent. */
  moveMs?: number;
  testId?: string;
  className?: string;
}

interface Position {
  index: number;
  /** False for the unseen jump back from the copies. */
  moving: boolean;
}

/** The item after `index`: a wrapping strip runs on into its copies, another goes back to its start. */
export function nextStripIndex(index: number, count: number, wrap: boolean, start: number): number {
  if (wrap) return index + 1;
  return index + 1 < count ? index + 1 : start;
}

export function StripCarousel(props: StripCarouselProps): ReactElement {
  const { items, width, height, itemWidth, autoPlay, wrap, align } = props;
  const { intervalMs = 1000, moveMs = 300 } = props;
  const count = items.length;
  const start = (props.startIndex ?? 0) < count ? (props.startIndex ?? 0) : 0;
  const [position, setPosition] = useState<Position>({ index: start, moving: true });
  const wraps = wrap && count > 1;
  const playing = autoPlay && count > 1;

  useEffect(() => {
    if (!playing) return;
    // On a copy of the first item: back to the item itself, without a move, once the move has ended.
    if (wraps && position.index >= count) {
      const timer = setTimeout(() => setPosition({ index: position.index - count, moving: false }), moveMs);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(
      () => setPosition({ index: nextStripIndex(position.index, count, wraps, start), moving: true }),
      position.moving ? intervalMs : Math.max(0, intervalMs - moveMs),
    );
    return () => clearTimeout(timer);
  }, [playing, wraps, position, count, start, intervalMs, moveMs]);

  const index = position.index < count || wraps ? position.index : start;
  // A wrapping strip shows copies of the first items after the last, enough to fill its width.
  const shown = wraps ? count + Math.ceil(width / itemWidth) + 1 : count;
  const offset = (align === 'center' ? (width - itemWidth) / 2 : 0) - index * itemWidth;
  return (
    <div
      data-testid={props.testId}
      data-index={index % Math.max(count, 1)}
      className={props.className}
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          height,
          transform: `translateX(${String(offset)}px)`,
          transition: position.moving ? `transform ${String(moveMs)}ms ease` : 'none',
        }}
      >
        {Array.from({ length: shown }, (_, i) => (
          <div
            key={i}
            style={{ width: itemWidth, height, flex: 'none' }}
            aria-hidden={i >= count ? true : undefined}
          >
            {items[i % count]}
          </div>
        ))}
      </div>
    </div>
  );
}
