/** Enumerations of the user and of signing in. */

/** Newcomer state of the user. */
export const UserState = {
  newFish: 'newFish',
  toActivate: 'toActivate',
  oldFish: 'oldFish',
  activatedFish: 'activatedFish',
} as const;
export type UserState = (typeof UserState)[keyof typeof UserState];

/** Server code and customer-service description of each state. */
export const userStateInfo: {
  readonly [K in UserState]: { readonly code: number; readonly description: string };
} = {
  newFish: { code: 0, description: '新用户' },
  toActivate: { code: 2, description: '新用户, 参加了新人活动, 产品未激活' },
  oldFish: { code: 1, description: '老用户' },
  activatedFish: { code: 3, description: '新用户, 参加了新人活动, 产品已激活' },
};

/** Any code other than 0 to 3 reads as `newFish`. */
export function userStateFromCode(code: number | null | undefined): UserState {
  const found = Object.entries(userStateInfo).find(([, info]) => info.code === code);
  return (found?.[0] as UserState | undefined) ?? 'newFish';
}

/** Why the current user record changed. */
export const UserUpdateType = {
  login: 'login',
  logout: 'logout',
  update: 'update',
  userChange: 'userChange',
} as const;
export type UserUpdateType = (typeof UserUpdateType)[keyof typeof UserUpdateType];

/** Way of signing up. */
export const RegisterType = {
  ios: 'ios',
  google: 'google',
  phone: 'phone',
  gPhone: 'gPhone',
  tourist: 'tourist',
  wechat: 'wechat',
} as const;
export type RegisterType = (typeof RegisterType)[keyof typeof RegisterType];

/** The "registerType" text that the sign-up report sends. */
export const registerTypeCodes: { readonly [K in RegisterType]: string } = {
  ios: 'ios',
  google: 'google',
  phone: 'phone',
  gPhone: 'g_phone',
  tourist: 'tourist',
  wechat: 'weixin',
};

/** Sign-in methods offered on the login page. */
export const LoginType = {
  phone: 'phone',
  wechat: 'wechat',
  google: 'google',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** State of sending a verification code from the code request button. */
export const SendStatus = {
  allow: 'allow',
  sending: 'sending',
  complete: 'complete',
  notAllow: 'notAllow',
} as const;
export type SendStatus = (typeof SendStatus)[keyof typeof SendStatus];
