/** Enumerations of the server link: environment, methods, socket events, statistics and pop-up events. */

/** Server environment of the build. */
export const OrvEnv = {
  release: 'release',
  test: 'test',
  preview: 'preview',
} as const;
export type OrvEnv = (typeof OrvEnv)[keyof typeof OrvEnv];

export const orvEnvCodes: { readonly [K in OrvEnv]: number } = { release: 0, test: 1, preview: 2 };

/** Request method of a server call. */
export const APIMethod = {
  get: 'get',
  post: 'post',
} as const;
export type APIMethod = (typeof APIMethod)[keyof typeof APIMethod];

/** Kind of a WebSocket event. */
export const WebSocketType = {
  zarvikBox: 'zarvikBox',
  onePreciousJoin: 'onePreciousJoin',
  onePreciousShot: 'onePreciousShot',
  recharge: 'recharge',
  buyBox: 'buyBox',
  rechargeNew: 'rechargeNew',
  secKillLimited: 'secKillLimited',
} as const;
export type WebSocketType = (typeof WebSocketType)[keyof typeof WebSocketType];

/** The event's "type" code of each kind. */
export const webSocketTypeCodes: { readonly [K in WebSocketType]: number } = {
  zarvikBox: 1,
  onePreciousJoin: 2,
  onePreciousShot: 3,
  recharge: 4,
  buyBox: 5,
  rechargeNew: 6,
  secKillLimited: 7,
};

/** The kind of an event's "type" code; undefined for any other code or none, and the event is dropped. */
export function webSocketTypeFromCode(code: unknown): WebSocketType | undefined {
  if (typeof code !== 'number') return undefined;
  const found = Object.entries(webSocketTypeCodes).find(([, value]) => value === code);
  return found?.[0] as WebSocketType | undefined;
}

/** Statistics events reported with a parameter map. */
export const OrvEvent = {
  ianShowRedEnvelope: 'ianShowRedEnvelope',
  ianClickRedEnvelope: 'ianClickRedEnvelope',
  alertShow: 'alertShow',
  alertClick: 'alertClick',
} as const;
export type OrvEvent = (typeof OrvEvent)[keyof typeof OrvEvent];

/** The event code that the statistics report sends. */
export const orvEventCodes: { readonly [K in OrvEvent]: number } = {
  ianShowRedEnvelope: 9,
  ianClickRedEnvelope: 10,
  alertShow: 11,
  alertClick: 12,
};

/** Moments at which the pop-up arena looks for a server pop-up to show. */
export const PopUpEvent = {
  checkBox: 'checkBox',
  openBox: 'openBox',
  openBoxCombo: 'openBoxCombo',
  openBoxCoupon: 'openBoxCoupon',
} as const;
export type PopUpEvent = (typeof PopUpEvent)[keyof typeof PopUpEvent];

/** The activity code that names the event in a pop-up, and its rank: a higher rank is looked at first. */
export const popUpEventInfo: {
  readonly [K in PopUpEvent]: { readonly activityCode: string; readonly rank: number };
} = {
  checkBox: { activityCode: 'kPopEventCheckBox', rank: 0 },
  openBox: { activityCode: 'kPopEventOpenBox', rank: 1 },
  openBoxCombo: { activityCode: 'kPopEventOpenBoxCombo', rank: 2 },
  openBoxCoupon: { activityCode: 'kPopEventOpenBoxCoupon', rank: 3 },
};
