/**
 * Paths under /activityLuckyBag; getLuckBagPrize and getLuckBagTask lack the y that their
 * neighbours have, and the paths test pins the first, so a tidied spelling fails there.
 */
export const activityLuckyBag = {
  createLuckyBag: '/activityLuckyBag/createLuckyBag',
  getLuckBagPrize: '/activityLuckyBag/getLuckBagPrize',
  getLuckBagTask: '/activityLuckyBag/getLuckBagTask',
  getLuckyBagInfo: '/activityLuckyBag/getLuckyBagInfo',
  getLuckyBagTaskInfo: '/activityLuckyBag/getLuckyBagTaskInfo',
  getWorldLuckyBagInfo: '/activityLuckyBag/getWorldLuckyBagInfo',
  joinLuckyBag: '/activityLuckyBag/joinLuckyBag',
  openLuckyBag: '/activityLuckyBag/openLuckyBag',
  receiveLuckyBagGoods: '/activityLuckyBag/receiveLuckyBagGoods',
} as const;
