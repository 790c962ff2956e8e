import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ProductLevel } from '#/core/enums';
import { gradeIconPath } from '#/core/records';

/** The picture with its grade's badge over the top-left corner; the bare picture without a grade or when hidden. */
export function GradeBadgeOverlay(props: {
  children: ReactNode;
  grade?: ProductLevel;
  hide?: boolean;
  /** The box around the picture and its badge. */
  style?: CSSProperties;
}): ReactElement {
  if (props.grade === undefined || props.hide) return <>{props.children}</>;
  return (
    <div style={{ position: 'relative', ...props.style }}>
      {props.children}
      <img
        src={gradeIconPath(props.grade)}
        alt=""
        data-testid="grade-badge-overlay"
        style={{ position: 'absolute', left: 0, top: 0, height: 12 }}
      />
    </div>
  );
}
