import type { CSSProperties } from 'react';
import { cssColor } from '#/core/color';
import { defaultTextColor, defaultTextSize, type TextStyle } from '#/media/textStyle';

/** The style of a rich-text span: text, size, colour and weight, without the locale adjustments. */
export function spanStyle(props: TextStyle): CSSProperties {
  return {
    fontSize: props.fontSize ?? defaultTextSize,
    color: cssColor(props.color ?? defaultTextColor),
    fontWeight: props.bold ? 700 : 400,
  };
}
