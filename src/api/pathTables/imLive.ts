export const imLive = {
  anchorMonth: '/imLive/anchorMonth',
  endLive: '/imLive/endLive',
  onlineNum: '/imLive/onlineNum',
  queryProfit: '/imLive/queryProfit',
  roundData: '/imLive/roundData',
  startLive: '/imLive/startLive',
  startRelLive: '/imLive/startRelLive',
  worldLive: '/imLive/worldLive',
} as const;
