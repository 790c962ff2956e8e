/** Enumerations of chat, the messaging service and live rooms. */

/** Messaging-service group kind. */
export const OrvGroupType = {
  public: 'public',
  live: 'live',
} as const;
export type OrvGroupType = (typeof OrvGroupType)[keyof typeof OrvGroupType];

/** The messaging service's group type. */
export const orvGroupTypeValues: { readonly [K in OrvGroupType]: string } = {
  public: 'Public',
  live: 'AVChatRoom',
};

/** Which chat a conversation view shows: the world channel, a guild's group, a live room's group. */
export const OrvConversationType = {
  world: 'world',
  guild: 'guild',
  live: 'live',
} as const;
export type OrvConversationType = (typeof OrvConversationType)[keyof typeof OrvConversationType];

/** Kind of a messaging-service message. */
export const OrvV2TimMessageType = {
  text: 'text',
  custom: 'custom',
  image: 'image',
  voice: 'voice',
  video: 'video',
  file: 'file',
  location: 'location',
  emoji: 'emoji',
  groupTips: 'groupTips',
  mergeMsg: 'mergeMsg',
} as const;
export type OrvV2TimMessageType = (typeof OrvV2TimMessageType)[keyof typeof OrvV2TimMessageType];

/** Kind of the app's custom chat message. */
export const OrvCustomMessageType = {
  notice: 'notice',
  redEnvelope: 'redEnvelope',
  joinGroup: 'joinGroup',
  guildRecuitment: 'guildRecuitment',
  chuoAward: 'chuoAward',
  liveOff: 'liveOff',
  chuoRecharge: 'chuoRecharge',
  luckyBagCreate: 'luckyBagCreate',
  orvGroupTip: 'orvGroupTip',
} as const;
export type OrvCustomMessageType = (typeof OrvCustomMessageType)[keyof typeof OrvCustomMessageType];

/** The "type" field of the custom message's JSON body. */
export const orvCustomMessageTypeCodes: { readonly [K in OrvCustomMessageType]: number } = {
  notice: 1,
  redEnvelope: 2,
  joinGroup: 3,
  guildRecuitment: 4,
  chuoAward: 7,
  liveOff: 9,
  chuoRecharge: 10,
  luckyBagCreate: 11,
  orvGroupTip: 101,
};

/** The kind of a custom message's "type"; undefined for any other code. */
export function orvCustomMessageTypeFromCode(code: unknown): OrvCustomMessageType | undefined {
  if (typeof code !== 'number') return undefined;
  const found = Object.entries(orvCustomMessageTypeCodes).find(([, value]) => value === code);
  return found?.[0] as OrvCustomMessageType | undefined;
}

/** Send state of a messaging-service message. */
export const OrvV2TimMessageStatus = {
  unknown: 'unknown',
  sending: 'sending',
  success: 'success',
  fail: 'fail',
  deleted: 'deleted',
  localImp: 'localImp',
  revoked: 'revoked',
} as const;
export type OrvV2TimMessageStatus = (typeof OrvV2TimMessageStatus)[keyof typeof OrvV2TimMessageStatus];

/** Entries of the world-channel message filter menu, in menu order. */
export const OrvMessageFilter = {
  announcement: 'announcement',
  allMessages: 'allMessages',
  joinGroup: 'joinGroup',
  redEnvelope: 'redEnvelope',
  guildRecuitment: 'guildRecuitment',
  textMessage: 'textMessage',
} as const;
export type OrvMessageFilter = (typeof OrvMessageFilter)[keyof typeof OrvMessageFilter];

/** State of a red envelope in chat. */
export const OrvRedEnvelopeState = {
  toOpen: 'toOpen',
  opened: 'opened',
  expired: 'expired',
} as const;
export type OrvRedEnvelopeState = (typeof OrvRedEnvelopeState)[keyof typeof OrvRedEnvelopeState];

/** State of a live room as the anchor's page shows it. */
export const LiveState = {
  notStart: 'notStart',
  living: 'living',
  finished: 'finished',
} as const;
export type LiveState = (typeof LiveState)[keyof typeof LiveState];

/** How the anchor streams: the phone's camera, or a computer pushing the stream. */
export const OrvLiveMethod = {
  phone: 'phone',
  obs: 'obs',
} as const;
export type OrvLiveMethod = (typeof OrvLiveMethod)[keyof typeof OrvLiveMethod];
