/*
 * Covers the floating box at two levels. The pure step and end functions are checked with plain
 * numbers, chained as a real drag chains them: steps first, then the end that restores size and
 * place. The rendered box then gets pointer events, to show that a short press stays a tap and a
 * longer one moves the box without clicking its content.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { floatingBoxEnd, floatingBoxStep, RedEnvelopeFloatButton } from './RedEnvelopeFloatButton';

afterEach(cleanup);

const phone = { width: 390, height: 844 };

describe('a drag step and its end', () => {
  // The step does not clamp: 26 + 350 = 376 lies past the edge. Only the end pulls it back, to 390
  // - 60 = 330.
  it('a 60 x 60 box dragged past the right edge ends with its right edge on the screen edge', () => {
    const start = { x: 26, y: 400, width: 60, height: 60 };
    const moved = floatingBoxStep(start, false, { fx: 420, fy: 430, dx: 350, dy: 0 });
    expect(moved).toEqual({ x: 376, y: 400, width: 60, height: 60 });
    expect(floatingBoxEnd(moved, start, phone)).toEqual({ x: 330, y: 400, width: 60, height: 60 });
  });

  // The finger is within 30 of the corner, as 150 > 143.6 and 290 > 270. The width becomes 150 -
  // 50 = 100 and the height 100 * 200 / 123.6, about 161.81; dx and dy play no part in a resize.
  it('a resizable box follows its corner keeping its ratio, then grows back to its first size', () => {
    const start = { x: 50, y: 100, width: 123.6, height: 200 };
    const resized = floatingBoxStep(start, true, { fx: 150, fy: 290, dx: -20, dy: -5 });
    expect(resized.x).toBe(50);
    expect(resized.width).toBe(100);
    expect(resized.height).toBeCloseTo(161.81, 2);
    expect(floatingBoxEnd(resized, start, phone)).toEqual(start);
  });

  // The finger at (170, 297) is within the corner's reach, so only the false flag makes this a
  // move.
  it('a box that is not resizable moves when the finger starts at its corner', () => {
    const start = { x: 50, y: 100, width: 123.6, height: 200 };
    expect(floatingBoxStep(start, false, { fx: 170, fy: 297, dx: 5, dy: 5 })).toEqual({
      ...start,
      x: 55,
      y: 105,
    });
  });

  // The bottom case gives 844 - 60 = 784. For the 500 wide box the upper bound is 390 - 500 =
  // -110, and the lower bound of 0 wins.
  it.each([
    ['left and top', { x: -40, y: -10 }, { x: 0, y: 0 }],
    ['bottom', { x: 100, y: 900 }, { x: 100, y: 784 }],
    ['larger box than screen keeps its corner on screen', { x: 10, y: 10, width: 500 }, { x: 0, y: 10 }],
  ])('the end clamps a box off the %s', (_, place, expected) => {
    const box = { width: 60, height: 60, ...place };
    expect(floatingBoxEnd(box, { width: 60, height: 60 }, phone)).toMatchObject(expected);
  });
});

describe('the floating box on screen', () => {
  /** A press on the content; the finger's moves and lift land outside the box, as a mouse's do. */
  function press(target: Element, moves: [number, number][]) {
    // The first point is the press and the others are moves; the lift repeats the last point.
    const [first, ...rest] = moves;
    fireEvent.pointerDown(target, { clientX: first![0], clientY: first![1], pointerId: 1 });
    for (const [x, y] of rest) fireEvent.pointerMove(document.body, { clientX: x, clientY: y, pointerId: 1 });
    const [x, y] = moves.at(-1)!;
    fireEvent.pointerUp(document.body, { clientX: x, clientY: y, pointerId: 1 });
    // The click is sent after a drag too, so the box itself has to hold it back.
    fireEvent.click(target);
  }

  it('a tap reaches the content, a drag moves the box and is no tap', () => {
    const tapped = vi.fn();
    render(
      <RedEnvelopeFloatButton testId="box" x={26} y={400} width={60} height={60}>
        <button onClick={tapped}>open</button>
      </RedEnvelopeFloatButton>,
    );
    const content = screen.getByText('open');
    // Moves 2 + 1 = 3 in all, under the slop of 4, so no drag starts.
    press(content, [
      [40, 420],
      [42, 421],
    ]);
    expect(tapped).toHaveBeenCalledTimes(1);

    press(content, [
      [40, 420],
      [100, 440],
      [200, 460],
    ]);
    // The count stays at 1 because the box stops the click in the capture phase, before the button
    // gets it.
    expect(tapped).toHaveBeenCalledTimes(1);
    const box = screen.getByTestId('box');
    // The steps add up to the whole way from the press, the slop included: 26 + 160 = 186 and 400
    // + 40 = 440.
    expect([box.style.left, box.style.top]).toEqual(['186px', '440px']);
  });
});
