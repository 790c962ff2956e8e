/*
 * Wraps its children in a coloured box with slightly rounded corners, scaling the given width to
 * the screen.
 */
import type { ReactNode } from 'react';
import { cssColor, type Argb } from '#/core/color';
import { adaptSize } from '#/core/screen';

export interface RoundedPanelProps {
  children: ReactNode;
  width: number;
  color: Argb;
  /**
   * True adds 18 px above and 10 px at each side, taken from the width because of border-box.
   */
  padded: boolean;
}

export function RoundedPanel({ children, width, color, padded }: RoundedPanelProps) {
  return (
    <div
      data-testid="rounded-panel"
      style={{
        width: adaptSize(width),
        background: cssColor(color),
        borderRadius: 2,
        padding: padded ? '18px 10px 0 10px' : 0,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
