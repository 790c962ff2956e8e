/**
 * Paths under /activity: checkChannelEligibility asks activityStateTryPlay and fetchCountForType
 * asks countNoRead, while the paths test pins the spelling of activityNewUserRedPagState.
 */
export const activity = {
  activityInfo: '/activity/activityInfo',
  activityNewUserJumpUrl: '/activity/activityNewUserJumpUrl',
  activityNewUserRedPagState: '/activity/activityNewUserRedPagState',
  activityNewUserReward: '/activity/activityNewUserReward',
  activityPopup: '/activity/activityPopup',
  activityPopup2: '/activity/activityPopup2',
  activityStateTryPlay: '/activity/activityStateTryPlay',
  boxCodeListActivityByZero: '/activity/boxCodeListActivityByZero',
  countNoRead: '/activity/countNoRead',
  fullGiftGet: '/activity/fullGiftGet',
  fullGiftList: '/activity/fullGiftList',
} as const;
