/**
 * Paths under /fish; getMyFishRecode and getTodayFishRecode share the ending Recode, and the paths
 * test pins the first.
 */
export const fish = {
  getMyFishRecode: '/fish/getMyFishRecode',
  getTodayFishCount: '/fish/getTodayFishCount',
  getTodayFishPond: '/fish/getTodayFishPond',
  getTodayFishRecode: '/fish/getTodayFishRecode',
  leaveFish: '/fish/leaveFish',
  nowFishingUser: '/fish/nowFishingUser',
  overFishing: '/fish/overFishing',
  startFishing: '/fish/startFishing',
  startProp: '/fish/startProp',
} as const;
