import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  adaptSize,
  adaptSizeOf,
  gapBoxFromInt,
  screenInfo,
  resetScreenInfo,
  toPhysicalPixels,
} from './screen';

function useScreen(width: number, height = 812, devicePixelRatio = 3): void {
  vi.stubGlobal('window', { innerWidth: width, innerHeight: height, devicePixelRatio });
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetScreenInfo();
});

describe('screen size and scaling', () => {
  it('scales design lengths by width / 375', () => {
    useScreen(414);
    expect(adaptSize(10)).toBeCloseTo(11.04, 10);
    expect(adaptSize(375)).toBe(414);
    expect(adaptSizeOf(10)).toBe(adaptSize(10.0));
  });

  it('keeps design lengths on a 375-wide screen', () => {
    useScreen(375);
    expect([adaptSize(1), adaptSize(17.5), adaptSize(375)]).toEqual([1, 17.5, 375]);
  });

  it('reads the size once per run', () => {
    useScreen(414, 896);
    expect(screenInfo()).toEqual({ width: 414, height: 896 });
    useScreen(320);
    expect(adaptSize(375)).toBe(414);
  });

  it('fails when there is no view to measure', () => {
    vi.stubGlobal('window', undefined);
    expect(() => adaptSize(1)).toThrow();
  });

  it.each([
    [10.5, 3, 32],
    [-10.5, 3, -32],
    [10.4, 2, 21],
    [0.1, 2, 0],
  ])('toPhysicalPixels(%d) at ratio %d is %d', (x, ratio, expected) => {
    useScreen(375, 812, ratio);
    expect(toPhysicalPixels(x)).toBe(expected);
  });
});

describe('gap boxes', () => {
  it('are unscaled empty boxes of the given height', () => {
    useScreen(414);
    expect(gapBoxFromInt(12).props).toMatchObject({ style: { height: 12 } });
  });
});
