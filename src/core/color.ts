/** Colours are 32-bit ARGB integers (0xAARRGGBB), as the server and the designs give them. */
export type Argb = number;

export const opaqueRed: Argb = 0xffff0000;
/** The app's accent purple, the default fill of buttons and spinners. */
export const themePurple: Argb = 0xff7150c4;
/** The dimming colour behind dialogs. */
export const dialogBarrier: Argb = 0x8a000000;

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A colour written as text ("#FE0914", "0xFFFE0914", "F", "ab"): any run of leading "#" and "0x"
 * prefixes is dropped; 1, 2, 6 or 8 digits are read, anything else gives opaque red.
 */
export function hexToColor(text: string): Argb {
  let digits = text;
  for (;;) {
    if (digits.startsWith('#')) digits = digits.slice(1);
    else if (digits.startsWith('0x') || digits.startsWith('0X')) digits = digits.slice(2);
    else break;
  }
  if (!hexDigits.test(digits)) return opaqueRed;
  let full: string;
  switch (digits.length) {
    case 1:
      full = 'FF' + digits.repeat(6);
      break;
    case 2:
      full = 'FF' + digits.repeat(3);
      break;
    case 6:
      full = 'FF' + digits;
      break;
    case 8:
      full = digits;
      break;
    default:
      return opaqueRed;
  }
  return parseInt(full, 16);
}

/** The colour of six hex digits with the given alpha digits; both are constants of the caller. */
export function colorFromHex(rgb: string, alpha = 'FF'): Argb {
  const value = parseInt(alpha + rgb, 16);
  if (!hexDigits.test(alpha + rgb) || Number.isNaN(value))
    throw new Error(`not a hex colour: ${alpha}${rgb}`);
  return value;
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
