/** Enumerations of shared views. */

/** Kind of the empty-state view (picture and text) of a list. */
export const OrvEmptyType = {
  noData: 'noData',
  noLogin: 'noLogin',
  noMessage: 'noMessage',
  noOrder: 'noOrder',
  noRepo: 'noRepo',
} as const;
export type OrvEmptyType = (typeof OrvEmptyType)[keyof typeof OrvEmptyType];

/** Direction of a sliding transition view. */
export const AnimationDirection = {
  up: 'up',
  down: 'down',
  left: 'left',
  right: 'right',
} as const;
export type AnimationDirection = (typeof AnimationDirection)[keyof typeof AnimationDirection];

/** Style of the in-app notification banner; no style is defined yet. */
export const OrvNotifyBannerStyle = {} as const;
export type OrvNotifyBannerStyle = (typeof OrvNotifyBannerStyle)[keyof typeof OrvNotifyBannerStyle];
