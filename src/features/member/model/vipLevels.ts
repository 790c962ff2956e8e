/** The colours of the VIP levels, from the left edge of a badge to its right. */
const colours: readonly (readonly [string, string])[] = [
  ['#D37857', '#E7A593'],
  ['#5B97B9', '#95D1F1'],
  ['#E5A965', '#FDE092'],
  ['#8263E6', '#AFA4E1'],
  ['#E15B72', '#FFACBE'],
  ['#151D27', '#4E4E4E'],
];

/** The level's two colours; a level is held to 1 to 6. */
export function vipLevelColours(level: number): readonly [string, string] {
  const held = Math.min(colours.length, Math.max(1, Math.trunc(level) || 1));
  return colours[held - 1] ?? ['#D37857', '#E7A593'];
}

/** The colours of the invite (promoter) levels 1 to 5. */
export const promoterLevelColours: readonly number[] = [
  0xffac74cf, 0xff90a2b5, 0xffb79876, 0xff444466, 0xff2c7273,
];

/** The names of the invite levels 1 to 5. */
export const inviteLevelNames: readonly string[] = [
  '扎维克家人',
  '扎维克精英',
  '扎维克大师',
  '扎维克大神',
  '扎维克合伙人',
];

/** The programme's picture folder. */
export const shareAssetFolder = 'assets/activity/share/';
