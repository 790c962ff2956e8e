import { useState, type ReactNode } from 'react';
import '#/ui/ui.css';

export interface PressScaleViewProps {
  onTap?: () => void;
  /** The scale while pressed. */
  pressedScale?: number;
  children?: ReactNode;
}

/** Shrinks its child while it is pressed; a press that ends on the child is a tap. */
export function PressScaleView({ onTap, pressedScale = 0.9, children }: PressScaleViewProps) {
  const [scale, setScale] = useState(1);
  return (
    <div
      className="zk-tap zk-press-scale"
      style={{ display: 'inline-block', transform: `scale(${scale})`, transformOrigin: 'center' }}
      onPointerDown={() => setScale(pressedScale)}
      onPointerCancel={() => setScale(1)}
      onPointerLeave={() => setScale(1)}
      onPointerUp={() => {
        if (scale === 1) return;
        setScale(1);
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
