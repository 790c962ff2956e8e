/** How a draw broadcast looks by its goods' grade: the banner's background, the pop-ups' colours. */
import type { Argb } from '#/core/color';
import type { ProductLevel } from '#/core/enums';
import { gradeOf, type DrawBroadcast } from '#/features/box_store/model';

/** The background animation of the banner; the empty name for a broadcast without a grade. */
export function broadcastBackgroundName(record: DrawBroadcast): string {
  if (record.gradeLevel === undefined) return '';
  const grade = gradeOf(record);
  if (grade === 'legendary') return 'SSR_pmd';
  if (grade === 'epic') return 'SR_pmd';
  return 'S_pmd';
}

export interface GradeColours {
  /** The goods name and price. */
  text: Argb;
  /** The "get lucky" button. */
  button: Argb;
}

export const gradeColours: Readonly<Record<ProductLevel, GradeColours>> = {
  legendary: { text: 0xfff7e2a0, button: 0xffe66c17 },
  epic: { text: 0xfff7e3ff, button: 0xff6e13d9 },
  rare: { text: 0xfff8f692, button: 0xffc09a2b },
  high: { text: 0xff8dcdff, button: 0xff2f9dd7 },
  normal: { text: 0xff8dffe8, button: 0xff119c98 },
};
