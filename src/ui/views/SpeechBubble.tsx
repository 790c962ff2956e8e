/** A rounded box with a small arrow pointing down out of its lower edge, for state bubbles over buttons. */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Argb } from '#/core/color';

export interface SpeechBubbleProps {
  width: number;
  /** The whole bubble, arrow included. */
  height: number;
  arrowSize: number;
  cornerRadius: number;
  fill: Argb;
  edge: Argb;
  shadowBlur: number;
  children: ReactNode;
  className?: string;
  /** Lets the body grow with its content instead of keeping the given height. */
  style?: CSSProperties;
}

export function SpeechBubble(props: SpeechBubbleProps) {
  const { width, height, arrowSize, cornerRadius, fill, edge, shadowBlur } = props;
  const side = arrowSize * 2;
  return (
    <div
      className={props.className}
      style={{
        position: 'relative',
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        ...props.style,
      }}
    >
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          width,
          flex: 1,
          minHeight: height - arrowSize,
          boxSizing: 'border-box',
          background: cssColor(fill),
          borderRadius: cornerRadius > 0 ? cornerRadius : 0,
          boxShadow: `0 0 ${String(shadowBlur)}px ${cssColor(edge)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </div>
      {/* A square with its right and bottom edges drawn, turned so that its lower corner points down. */}
      <div
        style={{
          position: 'absolute',
          left: width / 2 - arrowSize,
          bottom: 0,
          width: side,
          height: side,
          boxSizing: 'border-box',
          background: cssColor(fill),
          borderRight: `1px solid ${cssColor(edge)}`,
          borderBottom: `1px solid ${cssColor(edge)}`,
          transform: 'rotate(45deg)',
          zIndex: 0,
        }}
      />
    </div>
  );
}
