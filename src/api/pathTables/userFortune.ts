/**
 * Paths under /userFortune; its boxList is a different path from boxInfo's.
 */
export const userFortune = {
  boxList: '/userFortune/boxList',
  defaultInfo: '/userFortune/defaultInfo',
  luckyToday: '/userFortune/luckyToday',
} as const;
