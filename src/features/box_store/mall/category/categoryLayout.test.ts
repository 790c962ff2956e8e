/*
 * Checks the layout arithmetic that keeps both sides of the category page in step, using plain
 * numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import type { MallCategory } from '#/features/orders/model';
import { fillerHeight, sectionHeight, sectionOffsets, selectionAt } from './categoryLayout';

const tiles = (n: number): MallCategory[] => Array.from({ length: n }, (_, i) => ({ id: i, title: `t${i}` }));
/**
 * Each count makes one second-level child with that many tiles: node(0, 4) has an empty child and
 * one with four.
 */
const node = (...counts: number[]): MallCategory => ({
  children: counts.map((n) => ({ children: tiles(n) })),
});

describe('the category tree layout', () => {
  // At 375 wide: 50 for the empty child, 50 + 88 for one row, 50 + 176 for two, together 414.
  it('a section of 0, 3 and 4 tiles is 414 units high at 375 wide', () => {
    expect(sectionHeight(node(0, 3, 4), 375)).toBe(414);
    // Scaled with the width.
    expect(sectionHeight(node(0, 3, 4), 750)).toBe(828);
  });

  it('gives each section its start and the end of the last; a node without children adds nothing', () => {
    expect(sectionOffsets([node(3), {}, node(0, 4)], 375)).toEqual([0, 138, 138, 138 + 50 + 50 + 176]);
    expect(sectionOffsets([], 375)).toEqual([0]);
  });

  it.each([
    [0, 2, 0],
    [-20, 2, 0],
    [100, 0, 0],
    [139, 0, 1],
    [300, 0, 2],
    // Past the end of the last section: still the last section, never an index beyond it.
    [1000, 0, 2],
  ])('an offset of %s (from section %s) selects section %s', (offset, current, selected) => {
    // Three sections, with 400 as the end of the last; 139 lies between 138 and 250, hence section
    // 1.
    expect(selectionAt(offset, [0, 138, 250, 400], current)).toBe(selected);
  });

  it('a single offset only follows the top', () => {
    expect(selectionAt(50, [0], 3)).toBe(3);
    expect(selectionAt(0, [0], 3)).toBe(0);
  });

  // The filler is the whole free height, not the remainder: 138 units of content still get 600,
  // while 30 tiles take 50 + 10 × 88 = 930.
  it('a short last section gets a filler of the free height, a tall one none', () => {
    expect(fillerHeight(node(3), 375, 600)).toBe(600);
    expect(fillerHeight(node(30), 375, 600)).toBe(0);
    expect(fillerHeight(undefined, 375, 600)).toBe(0);
  });
});
