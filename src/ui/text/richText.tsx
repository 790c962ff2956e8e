/** The rich text built from its pieces, and the pieces the server styles. */
import type { CSSProperties, ReactElement } from 'react';
import type { Argb } from '#/core/color';
import type { AppTextProps, TextAlign } from './AppText';
import { spanStyle } from './spanStyle';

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
