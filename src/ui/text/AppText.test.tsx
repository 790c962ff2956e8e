/*
 * Checks the inline styles that single texts and rich texts end up with, and how loosely typed
 * server maps become styled pieces. Single texts pass through the locale adjustments, while
 * rich-text spans take size, colour and weight straight from their piece. The tests set the locale
 * name before rendering, because the style is worked out during the render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppText } from './AppText';
import { parseStyledTextPiece, richTextOf, richTextOfStyledPieces } from './richText';
import { setCurrentLocaleName } from '#/core/locale';

// The locale name is shared module state, so a name left set would change the sizes and fonts of
// later tests.
afterEach(() => setCurrentLocaleName(undefined));

function textStyle(text: string): CSSStyleDeclaration {
  return screen.getByText(text).style;
}

describe('AppText', () => {
  it('draws 14-pixel regular 0xFF333333 text by default, weight 700 when bold', () => {
    setCurrentLocaleName('en_US');
    render(
      <>
        <AppText text="plain" />
        <AppText text="strong" bold />
      </>,
    );
    expect(textStyle('plain').fontSize).toBe('14px');
    expect(textStyle('plain').fontWeight).toBe('400');
    expect(textStyle('plain').color).toBe('rgb(51, 51, 51)');
    expect(textStyle('strong').fontWeight).toBe('700');
  });

  // Both Portuguese names lose two pixels, with or without a region: 15 gives 13 and 9 gives 7.
  it.each([
    ['pt_BR', 15, '13px'],
    ['pt', 9, '7px'],
    ['en_US', 15, '15px'],
    ['zh_Hans_CN', 15, '15px'],
  ])('under %s a %i-pixel text shows at %s', (locale, size, shown) => {
    setCurrentLocaleName(locale);
    render(<AppText text="sized" fontSize={size} />);
    expect(textStyle('sized').fontSize).toBe(shown);
  });

  it('keeps the platform font under Traditional Chinese', () => {
    setCurrentLocaleName('zh_Hant_TW');
    render(<AppText text="hant" fontFamily="Soul" />);
    // An empty value means that no inline font was set, so the one from the stylesheet or the
    // parent applies.
    expect(textStyle('hant').fontFamily).toBe('');
    setCurrentLocaleName('zh_Hans_CN');
    render(<AppText text="hans" fontFamily="Soul" />);
    expect(textStyle('hans').fontFamily).toBe('Soul');
  });

  it('draws an explicit decoration instead of the strike-through', () => {
    render(
      <>
        <AppText text="both" decoration="underline" strikeThrough />
        <AppText text="struck" strikeThrough />
      </>,
    );
    expect(textStyle('both').textDecoration).toBe('underline');
    expect(textStyle('struck').textDecoration).toBe('line-through');
  });

  it('cuts a one-line text with an ellipsis', () => {
    render(<AppText text="long" maxLines={1} overflow="ellipsis" />);
    expect(textStyle('long').textOverflow).toBe('ellipsis');
    expect(textStyle('long').overflow).toBe('hidden');
  });
});

describe('richTextOf', () => {
  it('gives an empty paragraph for no pieces', () => {
    const { container } = render(richTextOf([]));
    expect(container.querySelector('p')?.textContent).toBe('');
  });

  it('joins the pieces in order with their own styles and no locale adjustment', () => {
    setCurrentLocaleName('pt_BR');
    const { container } = render(
      richTextOf([
        { text: 'a', fontSize: 20, bold: true },
        { text: 'b', color: 0xffff0000 },
      ]),
    );
    const spans = container.querySelectorAll('p > span');
    // The locale is Portuguese here, yet the first span keeps its 20 pixels, since spans are
    // styled without the two-pixel cut.
    expect(container.querySelector('p')?.textContent).toBe('ab');
    expect((spans[0] as HTMLElement).style.fontSize).toBe('20px');
    expect((spans[0] as HTMLElement).style.fontWeight).toBe('700');
    expect((spans[1] as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
  });

  it('reads the server pieces of a list', () => {
    const { container } = render(
      richTextOfStyledPieces([{ text: 'x', color: '0xFF00FF00', size: '20', bold: '1' }, { text: 'y' }]),
    );
    const first = container.querySelector('p > span') as HTMLElement;
    expect(first.style.color).toBe('rgb(0, 255, 0)');
    expect(first.style.fontSize).toBe('20px');
  });
});

describe('parseStyledTextPiece', () => {
  // A field that can't be read falls back on its own without spoiling the others: size 'big' gives
  // 13 while the colour beside it is kept. Colours may be hex or decimal text, so '4278190335'
  // reads as 0xff0000ff, and 'red' is neither and gives 0xffffffff. Bold needs the string '1'; the
  // number 1 leaves the piece regular.
  it.each([
    [{}, { color: 0xffffffff, size: 13, text: '', bold: false }],
    [{ bold: 1 }, { color: 0xffffffff, size: 13, text: '', bold: false }],
    [
      { color: '0x80FF0000', size: '16.5', text: 'hi', bold: '1' },
      { color: 0x80ff0000, size: 16.5, text: 'hi', bold: true },
    ],
    [
      { color: '4278190335', size: 'big' },
      { color: 0xff0000ff, size: 13, text: '', bold: false },
    ],
    [{ color: 'red' }, { color: 0xffffffff, size: 13, text: '', bold: false }],
  ])('%j', (map, expected) => {
    expect(parseStyledTextPiece(map)).toEqual(expected);
  });
});
