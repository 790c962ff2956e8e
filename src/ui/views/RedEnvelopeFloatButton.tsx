/**
 * A box floating over a screen that a finger drags anywhere; a resizable one also grows or shrinks from
 * its bottom-right corner, keeping its shape. When the finger lifts, the box is back within the screen
 * and at least its first size.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

export interface FloatingBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BoxSize {
  width: number;
  height: number;
}

/** A finger this close to the bottom-right corner (or beyond it) resizes a resizable box. */
const cornerReach = 30;
/** A press that moves less than this is still a tap on the content. */
const tapSlop = 4;

/**
 * One step of a drag, the finger at (fx, fy) in the box's screen, having moved by (dx, dy): near the
 * corner of a resizable box the width follows the finger and the height keeps the ratio; else it moves.
 */
export function floatingBoxStep(
  box: FloatingBox,
  resizable: boolean,
  finger: { fx: number; fy: number; dx: number; dy: number },
): FloatingBox {
  const { fx, fy, dx, dy } = finger;
  if (resizable && fx > box.x + box.width - cornerReach && fy > box.y + box.height - cornerReach) {
    const width = fx - box.x;
    return { ...box, width, height: (width * box.height) / box.width };
  }
  return { ...box, x: box.x + dx, y: box.y + dy };
}

function clamp(value: number, low: number, high: number): number {
  // A box larger than its screen keeps its top-left corner on the screen.
  return Math.max(low, Math.min(value, high));
}

/** Where a drag leaves the box: at least its first size, then wholly within the screen. */
export function floatingBoxEnd(box: FloatingBox, initial: BoxSize, screen: BoxSize): FloatingBox {
  let { width, height } = box;
  if (width < initial.width || height < initial.height) {
    width = Math.max(width, initial.width);
    height = Math.max(height, initial.height);
  }
  return {
    width,
    height,
    x: clamp(box.x, 0, screen.width - width),
    y: clamp(box.y, 0, screen.height - height),
  };
}

/** The screen the box lies on: the window, or the element the box is placed in. */
export type FloatingBoxScreen = 'window' | 'parent';

function screenOf(element: HTMLElement, within: FloatingBoxScreen): DOMRect {
  const parent = within === 'parent' ? element.offsetParent : null;
  return parent ? parent.getBoundingClientRect() : new DOMRect(0, 0, window.innerWidth, window.innerHeight);
}

/** The box's place and size as a finger drags it, with the handlers of the element it drags by. */
export function useFloatingBox(start: FloatingBox, resizable: boolean, within: FloatingBoxScreen) {
  const [box, setBox] = useState(start);
  const shown = useRef(box);
  const drag = useRef<{
    fromX: number;
    fromY: number;
    lastX: number;
    lastY: number;
    moving: boolean;
    /** The pressed element, which keeps the finger once it moves (over a web page's frame too). */
    pressed: HTMLElement;
    pointerId: number;
  } | null>(null);
  // A drag ends in a click on the box, which is not a tap on its content.
  const dragged = useRef(false);
  const boxElement = useRef<HTMLDivElement | null>(null);

  // The drag follows the finger on the window: it soon leaves the box, and a mouse has no implicit capture.
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowing.current?.(), []);

  const onMove = (event: globalThis.PointerEvent) => {
    const from = drag.current;
    const element = boxElement.current;
    if (!from || !element) return;
    const { clientX: x, clientY: y } = event;
    if (!from.moving) {
      if (Math.abs(x - from.fromX) + Math.abs(y - from.fromY) < tapSlop) return;
      from.moving = true;
      // Taken only once it is a drag, so that a tap still reaches the content.
      if (typeof from.pressed.setPointerCapture === 'function') {
        try {
          from.pressed.setPointerCapture(from.pointerId);
        } catch {
          // A pointer that has already gone has nothing to capture.
        }
      }
    }
    const screen = screenOf(element, within);
    const next = floatingBoxStep(shown.current, resizable, {
      fx: x - screen.left,
      fy: y - screen.top,
      dx: x - from.lastX,
      dy: y - from.lastY,
    });
    from.lastX = x;
    from.lastY = y;
    shown.current = next;
    setBox(next);
  };
  const onEnd = () => {
    stopFollowing.current?.();
    const from = drag.current;
    drag.current = null;
    const element = boxElement.current;
    if (!from?.moving || !element) return;
    dragged.current = true;
    const screen = screenOf(element, within);
    const next = floatingBoxEnd(shown.current, start, screen);
    shown.current = next;
    setBox(next);
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    dragged.current = false;
    stopFollowing.current?.();
    const { clientX: x, clientY: y, pointerId } = event;
    drag.current = {
      fromX: x,
      fromY: y,
      lastX: x,
      lastY: y,
      moving: false,
      pressed: event.currentTarget,
      pointerId,
    };
    const ours = (run: (e: globalThis.PointerEvent) => void) => (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) run(e);
    };
    const move = ours(onMove);
    const end = ours(onEnd);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopFollowing.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopFollowing.current = null;
    };
  };
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
  };
  return {
    box,
    boxElement,
    handlers: { onPointerDown },
    onClickCapture,
  };
}

export interface RedEnvelopeFloatButtonProps {
  /** The top-left corner where it first shows. */
  x: number;
  y: number;
  /** Its first size, also the smallest a resize leaves. */
  width: number;
  height: number;
  resizable?: boolean;
  /** The window (a fixed layer), or the element it is placed in; the window when absent. */
  within?: FloatingBoxScreen;
  /**
   * The strip at the top that drags the box, for content that keeps the finger for itself (a web
   * page); without it the whole content drags.
   */
  gripHeight?: number;
  borderRadius?: number;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /** Drawn at the box's current size. */
  children: ReactNode;
}

export function RedEnvelopeFloatButton(props: RedEnvelopeFloatButtonProps) {
  const { gripHeight, within = 'window' } = props;
  const { box, boxElement, handlers, onClickCapture } = useFloatingBox(
    { x: props.x, y: props.y, width: props.width, height: props.height },
    props.resizable ?? false,
    within,
  );
  return (
    <div
      ref={boxElement}
      data-testid={props.testId}
      className={props.className}
      {...(gripHeight === undefined ? handlers : {})}
      onClickCapture={onClickCapture}
      style={{
        position: within === 'window' ? 'fixed' : 'absolute',
        left: box.x,
        top: box.y,
        width: box.width,
        height: box.height,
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
