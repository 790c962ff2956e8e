/*
 * Checks the spacing helpers by rendering them and reading inline styles, and the safe area by
 * faking the computed style. Screen information is reset around each test, because values kept
 * from one would otherwise carry over to the next.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScreenInfo } from '#/core/screen';
import {
  adaptHeight,
  bottomInset,
  gapBox,
  insetsAround,
  safeAreaBottom,
  safeAreaTop,
  sizedGap,
  topInset,
} from './layout';

function box(el: React.ReactElement): HTMLElement {
  return render(el).container.firstElementChild as HTMLElement;
}

beforeEach(() => {
  // A width of 414 makes the scale 414 / 375, so a length of 375 becomes exactly 414.
  window.innerWidth = 414;
  window.innerHeight = 896;
  resetScreenInfo();
});

afterEach(() => resetScreenInfo());

describe('gaps', () => {
  it('sizedGap only has a width, unscaled; topInset scales its height', () => {
    // The fraction is cut off, not rounded: 10.7 gives 10.
    const gap = box(sizedGap(10.7));
    expect(gap.style.width).toBe('10px');
    expect(gap.style.height).toBe('');
    expect(box(topInset(10)).style.paddingTop).toBe(`${(414 * 10) / 375}px`);
    expect(box(bottomInset(375)).style.paddingBottom).toBe('414px');
    expect(box(gapBox(375)).style.paddingLeft).toBe('414px');
  });

  it('insetsAround pads every side with all, which wins over a side', () => {
    const padded = box(insetsAround('x', { left: 5, all: 8 }));
    expect([padded.style.paddingLeft, padded.style.paddingTop, padded.style.paddingRight]).toEqual([
      '8px',
      '8px',
      '8px',
    ]);
    expect(box(insetsAround('y', { left: 5 })).style.paddingRight).toBe('0px');
  });

  it('adaptHeight scales by the screen height over 812', () => {
    // 896 * 812 / 812 = 896.
    expect(adaptHeight(812)).toBe(896);
  });
});

describe('safe area', () => {
  it('is read once and then kept, even when the bars change', () => {
    let top = '44px';
    // Taken before the spy is installed; otherwise the fake would call itself.
    const real = window.getComputedStyle.bind(window);
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      return { ...style, paddingTop: top, paddingBottom: '34px' };
    });
    expect(safeAreaTop()).toBe(44);
    top = '20px';
    // The bar now measures 20, but the first reading of 44 is kept.
    expect(safeAreaTop()).toBe(44);
    expect(safeAreaBottom()).toBe(34);
    spy.mockRestore();
  });
});
