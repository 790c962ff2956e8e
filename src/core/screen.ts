/** Screen size and scaling: layouts are designed on a 375-wide screen and scaled to the device. */
import { createElement, type ReactElement } from 'react';

export const designWidth = 375;

export interface ScreenSize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | null = null;

/** The safe-area insets of the screen, in logical pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

let insets: SafeAreaInsets | null = null;

function viewWindow(): Window {
  if (typeof window === 'undefined') throw new Error('screen size read before the root view exists');
  return window;
}

/** The screen size, read on first use and kept for the run (the app runs in portrait only). */
export function screenInfo(): ScreenSize {
  if (!cached) {
    const view = viewWindow();
    cached = { width: view.innerWidth, height: view.innerHeight };
  }
  return cached;
}

/**
 * The safe-area insets as the page's CSS sees them, zero where the browser has none; read on first
 * use and kept for the run. The probe's style is worked out at once: read while the page is still
 * empty, that costs next to nothing, read amid a built page it restyles the whole of it.
 */
export function safeAreaInsets(): SafeAreaInsets {
  if (insets) return insets;
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/** The cached screen size, for callers outside the layout helpers. */
export function cachedScreenSize(): ScreenSize {
  return screenInfo();
}

export function screenWidth(): number {
  return screenInfo().width;
}

export function screenHeight(): number {
  return screenInfo().height;
}

/** A design length scaled to the screen. */
export function adaptSize(x: number): number {
  return screenInfo().width * (x / designWidth);
}

/** `adaptSize` of any number, integer or not. */
export function adaptSizeOf(n: number | bigint): number {
  return adaptSize(Number(n));
}

/** The nearest whole number of device pixels; halves round away from zero. */
export function toPhysicalPixels(x: number): number {
  const scaled = x * viewWindow().devicePixelRatio;
  return Math.sign(scaled) * Math.round(Math.abs(scaled)) || 0;
}

/** An empty box `n` high, used as a gap in a column; not scaled. */
export function gapBoxFromInt(n: number): ReactElement {
  return gapBoxShell(Math.trunc(n));
}

/** An empty box of the given height, used as a gap in a column; not scaled. */
export function gapBoxShell(height: number): ReactElement {
  return createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
}

/** Forgets the kept size and insets; for tests only. */
export function resetScreenInfo(): void {
  cached = null;
  insets = null;
}
