/** How a picture or an animation fills its box. */
import type { CSSProperties } from 'react';

export type MediaFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<MediaFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * The style of a replaced element (picture, canvas) that fills a box which clips and centres it.
 * Fitting one side keeps the ratio and lets the other side overflow the box.
 */
export function fitStyle(
  fit: MediaFit | null | undefined,
  position = 'center',
  sized: { width: boolean; height: boolean } = { width: true, height: true },
): CSSProperties {
  if (fit === 'fitWidth') return { width: '100%', height: 'auto', flex: 'none' };
  if (fit === 'fitHeight') return { width: 'auto', height: '100%', flex: 'none' };
  // A side the box does not fix follows the picture's own ratio.
  return {
    width: sized.width ? '100%' : 'auto',
    height: sized.height ? '100%' : 'auto',
    objectFit: objectFit[fit ?? 'contain'],
    objectPosition: position,
  };
}

/** The box around such an element. */
export const fitBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  position: 'relative',
};
