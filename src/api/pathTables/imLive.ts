export const imLive = {
  anchorMonth: '/imLive/anchorMonth',
  endLive: '/imLive/endLive',
  onlineNum: '/imLive/onlineNum',
  queryProfit: '/imLive/queryProfit',
  roundData: '/imLive/roundData',
  startLive: '/imLive/startLive',
  startRelLive: '/imLive/startRelLive',
  /** The cover picture of a live, as the multipart field "head"; answers its address. */
  uploadCover: '/imLive/uploadCover',
  worldLive: '/imLive/worldLive',
} as const;
