/**
 * Paths under /sign; gift and getThirtyGift are separate paths.
 */
export const sign = {
  add: '/sign/add',
  getThirtyGift: '/sign/getThirtyGift',
  gift: '/sign/gift',
  info: '/sign/info',
} as const;
