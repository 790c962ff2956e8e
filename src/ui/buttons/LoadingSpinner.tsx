import type { ReactElement } from 'react';
import { cssColor, themePurple, type Argb } from '#/core/color';
import '#/ui/ui.css';

/** The endless circular indicator's own size when no size is given. */
export const defaultIndicatorSize = 36;

export interface CircularProgressProps {
  color?: Argb;
  strokeWidth?: number;
  size?: number;
}

/** An endless circular progress indicator. */
export function CircularProgress({
  color = themePurple,
  strokeWidth = 4,
  size = defaultIndicatorSize,
}: CircularProgressProps) {
  const r = Math.max(0, (size - strokeWidth) / 2);
  return (
    <svg
      className="zk-spinner"
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface LoadingSpinnerProps {
  color?: Argb;
  /** The side of the square box; the indicator's own size when absent. */
  size?: number;
}

/** A centred circular indicator, stroke 4, in the theme purple unless told otherwise. */
export function LoadingSpinner({ color = themePurple, size }: LoadingSpinnerProps) {
  return (
    <div className="zk-loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ width: size, height: size }}>
        <CircularProgress color={color} size={size ?? defaultIndicatorSize} />
      </div>
    </div>
  );
}

export function loadingSpinner(options: LoadingSpinnerProps = {}): ReactElement {
  return <LoadingSpinner {...options} />;
}
