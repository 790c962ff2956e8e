/** A text and its style, as the text view shows it and as an animation draws it into a layer. */
import type { Argb } from '#/core/color';

export interface TextStyle {
  text?: string;
  /** Logical pixels; 14 when absent. */
  fontSize?: number;
  color?: Argb;
  bold?: boolean;
  fontFamily?: string;
  italic?: boolean;
}

export const defaultTextSize = 14;
export const defaultTextColor: Argb = 0xff333333;
