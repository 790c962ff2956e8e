import type { CSSProperties, ReactNode } from 'react';
import '#/ui/ui.css';

export interface TapAreaProps {
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** The name a screen reader says, for an area that shows only a picture. */
  label?: string;
}

/** Runs the callback when its child is tapped. */
export function TapArea({ onTap, className, style, children, label }: TapAreaProps) {
  return (
    <div
      role="button"
      aria-label={label}
      className={className ? `zk-tap ${className}` : 'zk-tap'}
      style={style}
      onClick={onTap ? () => onTap() : undefined}
    >
      {children}
    </div>
  );
}
