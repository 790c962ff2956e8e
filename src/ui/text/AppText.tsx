/** The one text view of the app; the rich text built from its pieces is in `richText`. */
import type { CSSProperties, ReactElement } from 'react';
import { phoneLanguageCode } from '#/api/environment';
import { currentLocaleName } from '#/core/locale';
import { defaultTextSize, type TextStyle } from '#/media/textStyle';
import { spanStyle } from './spanStyle';
import './appText.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextDecoration = 'underline' | 'overline' | 'lineThrough' | 'none';

export interface AppTextProps extends TextStyle {
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** Line height as a multiple of the font size. */
  height?: number;
  strikeThrough?: boolean;
  /** Replaces `strikeThrough` when given. */
  decoration?: TextDecoration;
  className?: string;
  /** Layout of the text box within its parent (margins, flex); the text style itself comes from the props. */
  boxStyle?: CSSProperties;
  /** Runs on in the line of the texts beside it, instead of standing as a block of its own. */
  inline?: boolean;
}

const decorationCss: Record<TextDecoration, string> = {
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
  none: 'none',
};

function decorationOf(props: AppTextProps): string {
  if (props.decoration) return decorationCss[props.decoration];
  return props.strikeThrough ? 'line-through' : 'none';
}

/** Portuguese texts are two pixels smaller; Traditional Chinese keeps the platform's font. */
export function appTextStyle(props: AppTextProps, localeName: string = currentLocaleName()): CSSProperties {
  const size = (props.fontSize ?? defaultTextSize) - (phoneLanguageCode(localeName) === 'PT' ? 2 : 0);
  // The rest of the look (upright, undecorated, wrapping, not scaled by the phone) is `.zk-text`'s:
  // written once in its stylesheet, a screen of texts sets fewer styles.
  const style: CSSProperties = {
    ...spanStyle(props),
    fontSize: size,
    // Without an alignment of its own the text follows its parent's, as a text placed by its parent
    // would; a block that always started at the start would override a right-aligned row.
    textAlign: props.textAlign,
  };
  if (props.italic) style.fontStyle = 'italic';
  const decoration = decorationOf(props);
  if (decoration !== 'none') style.textDecoration = decoration;
  if (props.height !== undefined) style.lineHeight = props.height;
  if (props.fontFamily && !localeName.includes('Hant')) style.fontFamily = props.fontFamily;
  const lines = props.maxLines;
  if (lines !== undefined && lines > 0) {
    style.overflow = props.overflow === 'visible' ? 'visible' : 'hidden';
    if (lines === 1) {
      style.whiteSpace = 'pre';
      if (props.overflow === 'ellipsis') style.textOverflow = 'ellipsis';
    } else {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = lines;
    }
  }
  return style;
}

function displayOf(props: AppTextProps): CSSProperties['display'] {
  if (!props.inline) return 'block';
  // A clipped line needs a box of its own to clip in, but still sits in the line.
  return props.maxLines === undefined ? 'inline' : 'inline-block';
}

export function AppText(props: AppTextProps): ReactElement {
  return (
    <span
      className={props.className ? `zk-text ${props.className}` : 'zk-text'}
      data-one-line={props.maxLines === 1 ? '' : undefined}
      style={{ display: displayOf(props), ...appTextStyle(props), ...props.boxStyle }}
    >
      {props.text ?? ''}
    </span>
  );
}
