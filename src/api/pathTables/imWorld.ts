/**
 * Paths under /imWorld; the paths test pins useHorne and tehWorldGroupId as spelled.
 */
export const imWorld = {
  myHorneCount: '/imWorld/myHorneCount',
  oneHornePrice: '/imWorld/oneHornePrice',
  tehWorldGroupId: '/imWorld/tehWorldGroupId',
  useHorne: '/imWorld/useHorne',
  userJoinGroup: '/imWorld/userJoinGroup',
} as const;
