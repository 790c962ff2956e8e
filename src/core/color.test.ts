/*
 * Pins the conversions between hexadecimal text, ARGB integers and CSS; unreadable text gives
 * opaque red from `hexToColor` but an exception from `colorFromHex`.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex, cssColor, hexToColor } from './color';

describe('hexToColor', () => {
  it.each([
    ['#FE0914', 0xfffe0914],
    ['#00A0FF', 0xff00a0ff],
    ['0x80FE0914', 0x80fe0914],
    ['#F', 0xffffffff],
    ['ab', 0xffababab],
    ['##0x#123456', 0xff123456],
    ['#12345', 0xffff0000],
    ['#GG0000', 0xffff0000],
    ['', 0xffff0000],
    ['#', 0xffff0000],
  ])('%s gives %s', (text, expected) => {
    expect(hexToColor(text)).toBe(expected);
  });
});

describe('colorFromHex', () => {
  it('puts the alpha in front of the six digits', () => {
    expect(colorFromHex('333333')).toBe(0xff333333);
    expect(colorFromHex('000000', '4C')).toBe(0x4c000000);
  });

  it('refuses a text that is not hexadecimal', () => {
    // Parsing alone would not refuse this: `parseInt` stops at the first "z" and returns 255 for
    // "FFzz0000", so the digit pattern has to.
    expect(() => colorFromHex('zz0000')).toThrow();
  });
});

describe('cssColor', () => {
  it('writes opaque and translucent colours', () => {
    expect(cssColor(0xff7150c4)).toBe('rgb(113, 80, 196)');
    // Alpha 0x8a is 138, and 138 / 255 rounds to 0.541 at three decimals.
    expect(cssColor(0x8a000000)).toBe('rgba(0, 0, 0, 0.541)');
    expect(cssColor(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
  });
});
