/** The one text view of the app, the rich text built from its pieces, and server-styled pieces. */
import type { CSSProperties, ReactElement } from 'react';
import { cssColor, type Argb } from '#/core/color';
import { phoneLanguageCode } from '#/api/environment';
import { currentLocaleName } from '#/core/locale';
import { defaultTextColor, defaultTextSize, type TextStyle } from '#/media/textStyle';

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

/** The style of a rich-text span: text, size, colour and weight, without the locale adjustments. */
function spanStyle(props: AppTextProps): CSSProperties {
  return {
    fontSize: props.fontSize ?? defaultTextSize,
    color: cssColor(props.color ?? defaultTextColor),
    fontWeight: props.bold ? 700 : 400,
  };
}

/** Portuguese texts are two pixels smaller; Traditional Chinese keeps the platform's font. */
export function appTextStyle(props: AppTextProps, localeName: string = currentLocaleName()): CSSProperties {
  const size = (props.fontSize ?? defaultTextSize) - (phoneLanguageCode(localeName) === 'PT' ? 2 : 0);
  const style: CSSProperties = {
    ...spanStyle(props),
    fontSize: size,
    fontStyle: props.italic ? 'italic' : 'normal',
    textDecoration: decorationOf(props),
    textAlign: props.textAlign ?? 'start',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    // The phone's font-size setting does not scale the app's texts.
    textSizeAdjust: '100%',
    WebkitTextSizeAdjust: '100%',
  };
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

export function AppText(props: AppTextProps): ReactElement {
  return (
    <span
      className={props.className ? `zk-text ${props.className}` : 'zk-text'}
      style={{ display: 'block', ...appTextStyle(props), ...props.boxStyle }}
    >
      {props.text ?? ''}
    </span>
  );
}

/** One span of a rich text. */
export function appTextSpan(props: AppTextProps, key?: number | string): ReactElement {
  return (
    <span key={key} style={spanStyle(props)}>
      {props.text ?? ''}
    </span>
  );
}

export interface RichTextOptions {
  maxLines?: number;
  fontFamily?: string;
  textAlign?: TextAlign;
  fontStyle?: 'normal' | 'italic';
}

/** One paragraph of the pieces in order, ending in an ellipsis when it overflows. */
export function richTextOf(pieces: readonly AppTextProps[], options: RichTextOptions = {}): ReactElement {
  const style: CSSProperties = {
    margin: 0,
    fontStyle: options.fontStyle ?? 'normal',
    textAlign: options.textAlign ?? 'start',
    textOverflow: 'ellipsis',
    overflowWrap: 'break-word',
  };
  if (options.fontFamily) style.fontFamily = options.fontFamily;
  if (options.maxLines !== undefined && options.maxLines > 0) {
    style.overflow = 'hidden';
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = options.maxLines;
  }
  return (
    <p className="zk-rich-text" style={style}>
      {pieces.map((piece, i) => appTextSpan(piece, i))}
    </p>
  );
}

/** A piece of text styled by the server (bullet comments, notices, task texts). */
export interface StyledTextPiece {
  color: Argb;
  size: number;
  text: string;
  bold: boolean;
}

function integerOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (/^0[xX][0-9a-fA-F]+$/.test(text)) return parseInt(text.slice(2), 16);
  if (/^[+-]?\d+$/.test(text)) return parseInt(text, 10);
  return undefined;
}

function decimalOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

export function parseStyledTextPiece(map: Readonly<Record<string, unknown>>): StyledTextPiece {
  const text = map['text'];
  return {
    color: integerOf(map['color']) ?? 0xffffffff,
    size: decimalOf(map['size']) ?? 13,
    text:
      typeof text === 'string'
        ? text
        : typeof text === 'number' || typeof text === 'boolean'
          ? String(text)
          : '',
    bold: map['bold'] === '1',
  };
}

export function styledPieceText(piece: StyledTextPiece): AppTextProps {
  return { text: piece.text, fontSize: piece.size, color: piece.color, bold: piece.bold };
}

/** The server's list of styled pieces as one paragraph, in order. */
export function richTextOfStyledPieces(
  maps: readonly Readonly<Record<string, unknown>>[],
  options: RichTextOptions = {},
): ReactElement {
  return richTextOf(
    maps.map((m) => styledPieceText(parseStyledTextPiece(m))),
    options,
  );
}
