/** A window over the screen that a finger drags anywhere on it; it never leaves the screen. */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

export interface DragPlace {
  left: number;
  top: number;
}

/** The place of a dragged box of the given size; a move under 4 points is still a tap. */
export function useDragWithinScreen(start: DragPlace, size: { width: number; height: number }) {
  const [place, setPlace] = useState(start);
  const drag = useRef<{ x: number; y: number; left: number; top: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, left: place.left, top: place.top };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const from = drag.current;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) + Math.abs(dy) < 4) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    setPlace({
      left: clamp(from.left + dx, 0, window.innerWidth - size.width),
      top: clamp(from.top + dy, 0, window.innerHeight - size.height),
    });
  };
  const onPointerUp = () => void (drag.current = null);
  return { place, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

export interface DraggableFloatingWindowProps {
  width: number;
  height: number;
  /** Where it starts; the top-left corner when absent. */
  start?: DragPlace;
  borderRadius?: number;
  /**
   * The strip at the top that drags the window, for content that keeps the finger for itself (a web
   * page); without it the whole window drags.
   */
  gripHeight?: number;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function DraggableFloatingWindow(props: DraggableFloatingWindowProps) {
  const { width, height, gripHeight } = props;
  const { place, handlers } = useDragWithinScreen(props.start ?? { left: 0, top: 0 }, { width, height });
  return (
    <div
      data-testid={props.testId}
      {...(gripHeight === undefined ? handlers : {})}
      style={{
        position: 'fixed',
        left: place.left,
        top: place.top,
        width,
        height,
        borderRadius: props.borderRadius ?? 0,
        overflow: 'hidden',
        zIndex: 5,
        touchAction: 'none',
        display: 'flex',
        flexDirection: 'column',
        ...props.style,
      }}
    >
      {gripHeight === undefined ? null : (
        <div
          className="zk-window-grip"
          {...handlers}
          style={{
            height: gripHeight,
            flexShrink: 0,
            background: 'rgba(0,0,0,0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'grab',
          }}
        >
          <span style={{ width: 28, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.8)' }} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</div>
    </div>
  );
}
