/** Where each first-level section of the category tree starts, and which one a scroll offset is in. */
import type { MallCategory } from '#/features/orders/model';

/** A second-level node's height: its 50-unit title row and one 88-unit row per three tiles. */
export function secondLevelHeight(node: MallCategory, width: number): number {
  const tiles = node.children?.length ?? 0;
  return ((width * 88) / 375) * Math.ceil(tiles / 3) + (width * 50) / 375;
}

export function sectionHeight(node: MallCategory, width: number): number {
  return (node.children ?? []).reduce((sum, child) => sum + secondLevelHeight(child, width), 0);
}

/** n + 1 offsets for n sections: each section's start, and last the end of the last one. */
export function sectionOffsets(tree: readonly MallCategory[], width: number): number[] {
  const offsets = [0];
  for (const node of tree) offsets.push((offsets[offsets.length - 1] ?? 0) + sectionHeight(node, width));
  return offsets;
}

/**
 * The highlighted section for a scroll offset: 0 at the top or above, else the last section whose
 * start the offset has passed; none while there is only the one offset.
 */
export function selectionAt(offset: number, offsets: readonly number[], current: number): number {
  if (offset <= 0) return 0;
  if (offsets.length <= 1) return current;
  let selected = current;
  // Only starts of sections count: the last offset is the end of the last one.
  const sections = offsets.length - 1;
  for (let i = 0; i < sections; i++) if (offset > (offsets[i] ?? 0)) selected = i;
  return selected;
}

/** The space under a short last section, so that it can reach the top of the list. */
export function fillerHeight(last: MallCategory | undefined, width: number, available: number): number {
  if (!last) return 0;
  return sectionHeight(last, width) <= available ? available : 0;
}
