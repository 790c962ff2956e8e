/** Where the steps of the task map stand, and where the reward strip rests. */

/** Step places on the 375 × 723 map: from its bottom and left edges, in design units. */
export const taskMapSteps: readonly { bottom: number; left: number; large: boolean }[] = [
  [218.5, 149.5],
  [235.5, 193],
  [253.5, 235],
  [272, 190],
  [286, 144.5],
  [303, 103],
  [319.5, 57.5],
  [337.5, 102.5],
  [354, 144.5],
  [368, 185],
  [387.5, 233],
  [402, 278.5],
  [419, 233],
  [437.5, 275.5],
  [452, 230],
  [467.5, 188],
  [453, 144],
  [469, 99],
  [486, 54],
  [500.5, 95],
].map(([bottom = 0, left = 0], i) => ({ bottom, left, large: i % 5 === 4 }));

/** The width of one reward item of the strip, in design units. */
export const stripItemWidth = 67;

/** The item at the strip's left edge for a list with `num` tasks claimed: never above 15. */
export function firstVisibleSlotFor(num: number): number {
  if (num <= 2) return 0;
  return num < 18 ? num - 2 : 15;
}

/** The item a scroll that ended at `offset` (in items' widths) rests on. */
export function restingSlot(offsetInItems: number): number {
  return offsetInItems > 15 ? 15 : Math.round(offsetInItems);
}

/** The strip's filled fraction: up to the last passed item. */
export function stripProgress(num: number, taskCount: number): number {
  if (num < 2 || taskCount < 2) return 0;
  return Math.min(1, (num - 1) / (taskCount - 1));
}
