/** A row of pages that moves on by itself, wraps around and follows a swipe; dots show the page. */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export interface CarouselProps {
  items: readonly ReactNode[];
  width: number;
  height: number;
  initialIndex?: number;
  /** Time on each page; 2000 ms when absent. */
  intervalMs?: number;
  /** Length of a move; 300 ms when absent. */
  moveMs?: number;
  onIndexChange?: (index: number) => void;
  testId?: string;
  /** The page dots; shown when absent. */
  dots?: boolean;
}

/** A swipe of at least this many pixels turns the page. */
const swipeDistance = 40;

export function Carousel({
  items,
  width,
  height,
  initialIndex = 0,
  intervalMs = 2000,
  moveMs = 300,
  onIndexChange,
  testId,
  dots = true,
}: CarouselProps): ReactElement {
  const count = items.length;
  const [index, setIndex] = useState(() => (initialIndex < count ? initialIndex : 0));
  const pointerStart = useRef<number | null>(null);
  const changed = useRef(onIndexChange);
  useEffect(() => {
    changed.current = onIndexChange;
  }, [onIndexChange]);

  const show = (next: number) => {
    const wrapped = ((next % count) + count) % count;
    setIndex(wrapped);
    changed.current?.(wrapped);
  };

  // The timer starts again after every page change, so that a swipe gets its full time too.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => show(index + 1), intervalMs);
    return () => clearTimeout(timer);
  });

  const current = index < count ? index : 0;
  return (
    <div
      data-testid={testId}
      data-index={current}
      style={{ position: 'relative', width, height, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        pointerStart.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const start = pointerStart.current;
        pointerStart.current = null;
        if (start === null || count < 2) return;
        const moved = event.clientX - start;
        if (moved <= -swipeDistance) show(current + 1);
        else if (moved >= swipeDistance) show(current - 1);
      }}
    >
      <div
        style={{
          display: 'flex',
          width: width * count,
          height,
          transform: `translateX(${String(-current * width)}px)`,
          transition: `transform ${String(moveMs)}ms ease`,
        }}
      >
        {items.map((item, i) => (
          <div key={i} style={{ width, height, flex: 'none' }} aria-hidden={i !== current}>
            {item}
          </div>
        ))}
      </div>
      {dots && count > 1 ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 8,
            display: 'flex',
            justifyContent: 'center',
            gap: 6,
            pointerEvents: 'none',
          }}
        >
          {items.map((_, i) => (
            <span
              key={i}
              style={{
                width: i === current ? 14 : 6,
                height: 6,
                borderRadius: 3,
                background: i === current ? '#FFFFFF' : 'rgba(255,255,255,0.5)',
                transition: `width ${String(moveMs)}ms ease`,
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
