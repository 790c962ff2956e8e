import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import '#/ui/ui.css';

export interface TapAreaProps {
  onTap?: () => void;
  /** A press held for half a second; the tap that ends it is then not a tap. */
  onLongPress?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** The name a screen reader says, for an area that shows only a picture. */
  label?: string;
}

export const longPressMs = 500;

/** Runs the callback when its child is tapped. */
export function TapArea({ onTap, onLongPress, className, style, children, label }: TapAreaProps) {
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  useEffect(() => () => clearTimeout(hold.current), []);
  const release = () => clearTimeout(hold.current);
  const press = onLongPress
    ? {
        onPointerDown: () => {
          held.current = false;
          clearTimeout(hold.current);
          hold.current = setTimeout(() => {
            held.current = true;
            onLongPress();
          }, longPressMs);
        },
        onPointerUp: release,
        onPointerLeave: release,
        onPointerCancel: release,
        onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
      }
    : {};
  return (
    <div
      role="button"
      aria-label={label}
      className={className ? `zk-tap ${className}` : 'zk-tap'}
      style={style}
      onClick={
        onTap
          ? () => {
              if (held.current) held.current = false;
              else onTap();
            }
          : undefined
      }
      {...press}
    >
      {children}
    </div>
  );
}
