/** Spacing, placement and clipping helpers of every screen; "scaled" ones go through `adaptSize`. */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { adaptSize, safeAreaInsets, screenHeight } from '#/core/screen';

function spacer(style: CSSProperties): ReactElement {
  return <div aria-hidden style={{ flexShrink: 0, ...style }} />;
}

/** A horizontal gap n wide, unscaled. */
export function sizedGap(n: number): ReactElement {
  return spacer({ width: Math.trunc(n) });
}

/** A horizontal gap w wide, unscaled. */
export function gapOfSize(w: number): ReactElement {
  return spacer({ width: w });
}

/** A horizontal gap: padding on the left, scaled. */
export function gapBox(x: number): ReactElement {
  return spacer({ paddingLeft: adaptSize(x) });
}

/** A horizontal gap: padding on the right, scaled. */
export function adaptedGap(x: number): ReactElement {
  return spacer({ paddingRight: adaptSize(x) });
}

/** A vertical gap: padding on the top, scaled. */
export function topInset(x: number): ReactElement {
  return spacer({ paddingTop: adaptSize(x) });
}

/** A vertical gap: padding at the bottom, scaled. */
export function bottomInset(x: number): ReactElement {
  return spacer({ paddingBottom: adaptSize(x) });
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  /** Replaces all four when given. */
  all?: number;
}

/** The child padded on its sides, unscaled; a missing side is 0. */
export function insetsAround(child: ReactNode, insets: Insets = {}): ReactElement {
  const { all } = insets;
  return (
    <div
      style={{
        paddingLeft: all ?? insets.left ?? 0,
        paddingTop: all ?? insets.top ?? 0,
        paddingRight: all ?? insets.right ?? 0,
        paddingBottom: all ?? insets.bottom ?? 0,
      }}
    >
      {child}
    </div>
  );
}

/** A box whose children can be placed over each other with `placeInStack` and `fillStack`. */
export function Stack({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  return <div style={{ position: 'relative', ...style }}>{children}</div>;
}

export interface StackPlacement {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
}

/** The child placed in a stack by the given edges and sizes; missing ones stay unset. */
export function placeInStack(child: ReactNode, place: StackPlacement = {}): ReactElement {
  return <div style={{ position: 'absolute', ...place }}>{child}</div>;
}

export function fillStack(child: ReactNode): ReactElement {
  return <div style={{ position: 'absolute', inset: 0 }}>{child}</div>;
}

/** The child clipped to a rounded rectangle. */
export function roundedClip(child: ReactNode, radius: number): ReactElement {
  return <div style={{ borderRadius: radius, overflow: 'hidden', isolation: 'isolate' }}>{child}</div>;
}

/** A length given for a design height of 812, scaled by the screen height. */
export function adaptHeight(x: number): number {
  return (screenHeight() * x) / 812;
}

/** The insets of the system bars, read once and kept for the run (the app runs in portrait only). */
export function safeAreaTop(): number {
  return safeAreaInsets().top;
}

export function safeAreaBottom(): number {
  return safeAreaInsets().bottom;
}
