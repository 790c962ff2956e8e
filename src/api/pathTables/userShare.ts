/**
 * Paths under /userShare; the paths test pins the spelling of bingUser.
 */
export const userShare = {
  bingUser: '/userShare/bingUser',
  extractReward: '/userShare/extractReward',
  subUserList: '/userShare/subUserList',
  userLevelInfo: '/userShare/userLevelInfo',
} as const;
