import type { CSSProperties, ReactNode } from 'react';
import '#/ui/ui.css';

export interface TapAreaProps {
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Runs the callback when its child is tapped. */
export function TapArea({ onTap, className, style, children }: TapAreaProps) {
  return (
    <div
      role="button"
      className={className ? `zk-tap ${className}` : 'zk-tap'}
      style={style}
      onClick={onTap ? () => onTap() : undefined}
    >
      {children}
    </div>
  );
}
