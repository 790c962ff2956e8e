/** A row of items centred on the current one; side items shrink, and a swipe moves one on or back. */
import { useRef, type ReactNode } from 'react';
import { useAfterFirstScreen } from '#/core/firstScreen';
import { SwipeDetector } from '#/ui/views/SwipeDetector';

export interface StageSwiperProps {
  count: number;
  index: number;
  /** The part of the width that one item takes. */
  fraction: number;
  width: number;
  height: number;
  item: (index: number) => ReactNode;
  onIndex: (index: number) => void;
  testId?: string;
}

const sideScale = 0.7;

/**
 * How many items on each side of the current one are made: those in view and, once the first screen
 * is up, one more for the move to the next; the rest are empty slots, so that a long list costs the
 * first screen nothing.
 */
export function swiperReach(fraction: number, firstScreenUp = true): number {
  return Math.ceil(1 / fraction / 2) + (firstScreenUp ? 1 : 0);
}
const move = '300ms cubic-bezier(0.25, 0.1, 0.25, 1)';

export function StageSwiper({
  count,
  index,
  fraction,
  width,
  height,
  item,
  onIndex,
  testId,
}: StageSwiperProps) {
  const downX = useRef(0);
  const firstScreenUp = useAfterFirstScreen();
  const itemWidth = width * fraction;
  const reach = swiperReach(fraction, firstScreenUp);
  const offset = (width - itemWidth) / 2 - index * itemWidth;
  const go = (next: number) => {
    if (next >= 0 && next < count) onIndex(next);
  };
  return (
    <SwipeDetector onSwipeLeft={() => go(index + 1)} onSwipeRight={() => go(index - 1)}>
      <div
        data-testid={testId}
        data-index={index}
        style={{ width, height, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={(e) => (downX.current = e.clientX)}
        onClickCapture={(e) => {
          // The end of a drag is no tap on an item.
          if (Math.abs(e.clientX - downX.current) > 10) e.stopPropagation();
        }}
      >
        <div
          style={{
            display: 'flex',
            height,
            transform: `translate3d(${String(offset)}px, 0, 0)`,
            transition: `transform ${move}`,
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              style={{
                flex: `0 0 ${String(itemWidth)}px`,
                height,
                transform: `scale(${String(i === index ? 1 : sideScale)})`,
                transition: `transform ${move}`,
              }}
            >
              {Math.abs(i - index) <= reach ? item(i) : null}
            </div>
          ))}
        </div>
      </div>
    </SwipeDetector>
  );
}
