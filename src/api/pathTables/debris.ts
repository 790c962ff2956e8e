/**
 * Paths under /debris; loginKey and todayLoginKey are separate paths, as are myDebris and
 * debrisGoodsList.
 */
export const debris = {
  clickBox: '/debris/clickBox',
  debrisGoodsList: '/debris/debrisGoodsList',
  exchangeGoods: '/debris/exchangeGoods',
  loginKey: '/debris/loginKey',
  myDebris: '/debris/myDebris',
  myKey: '/debris/myKey',
  nowBox: '/debris/nowBox',
  openBox: '/debris/openBox',
  todayLoginKey: '/debris/todayLoginKey',
} as const;
