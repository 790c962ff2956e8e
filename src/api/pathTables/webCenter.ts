/**
 * The key joins two segments, box and addPoint, under a hyphenated module.
 */
export const webCenter = {
  boxAddPoint: '/web-center/box/addPoint',
} as const;
