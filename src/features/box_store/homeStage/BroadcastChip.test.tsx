/*
 * Renders one chip at a time and reads the resulting page: the text, the inline styles and the
 * absence of real markup. One case gives well-formed and malformed pieces together, the other
 * gives none, which is what makes the chip fall back to its plain text.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastChip } from './BulletCommentView';

// The head picture is not what these tests look at.
beforeEach(() =>
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(null, { status: 404 }))),
  ),
);
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const bullet = (pieces: Record<string, unknown>[]) => ({
  id: 1,
  text: 'Ann opened a box',
  pieces,
  row: 0,
  delayMs: 0,
});

describe('a bullet of the barrage', () => {
  it('draws the styled pieces as text, in their colour, size and weight, in place of the plain text', () => {
    const { container } = render(
      <BroadcastChip
        bullet={bullet([
          { color: '0xFFFF0000', size: '15', text: '<b>x</b>', bold: '1' },
          { color: 'red', size: 'big', text: 'y', bold: 'true' },
        ])}
      />,
    );
    const [first, second] = Array.from(container.querySelectorAll<HTMLElement>('.zk-rich-text span'));
    expect(first?.textContent).toBe('<b>x</b>');
    // The tags in the piece are characters to show, so no element may be made from them.
    expect(container.querySelector('b')).toBeNull();
    // The colour reads as alpha, red, green, blue: 0xFFFF0000 is opaque with red 255. Bold '1'
    // gives weight 700.
    expect([first?.style.color, first?.style.fontSize, first?.style.fontWeight]).toEqual([
      'rgb(255, 0, 0)',
      '15px',
      '700',
    ]);
    // Values that can't be used fall back one by one: 'red' to white, 'big' to 13px, and 'true',
    // not being '1', to weight 400.
    expect([second?.style.color, second?.style.fontSize, second?.style.fontWeight]).toEqual([
      'rgb(255, 255, 255)',
      '13px',
      '400',
    ]);
    expect(container.textContent).not.toContain('Ann opened a box');
  });

  it('without pieces shows the plain text', () => {
    const { container } = render(<BroadcastChip bullet={bullet([])} />);
    expect(container.textContent).toContain('Ann opened a box');
  });
});
