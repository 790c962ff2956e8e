/**
 * Paths under /activityHappy, gathered with the other modules by allApiPaths.
 */
export const activityHappy = {
  defaultTitle: '/activityHappy/defaultTitle',
  liveList: '/activityHappy/liveList',
} as const;
