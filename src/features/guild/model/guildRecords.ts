/**
 * The guild records as the server sends them, and the one guild record every guild page holds and
 * updates in place.
 */
import {
  double,
  int,
  isJsonObject,
  recordList,
  recordType,
  required,
  text,
  withDefault,
  RecordFormatError,
  type JsonObject,
  type RecordValue,
} from '#/core/records';
import { assetImageUrl } from '#/media/remoteAssets';

/** 0 not a member, 1 member, 2 leader. */
export type GuildMembership = 0 | 1 | 2;

/** The value of "rewordState": 1 threshold unmet (11 counts the same), 2 claimable, 3 claimed. */
export const GuildRewardState = { unmet: 1, claimable: 2, claimed: 3, unmetToo: 11 } as const;

const defaultHead = () => assetImageUrl('head');

export const GuildMember = recordType('guild member', {
  userCode: withDefault(text, ''),
  headUrl: withDefault(text, defaultHead),
  nickName: withDefault(text, ''),
  coin: withDefault(double, 0),
  joinTime: withDefault(int, 0),
});
export type GuildMember = RecordValue<typeof GuildMember>;

export const GuildTask = recordType('guild task', {
  baseCoin: withDefault(double, 0),
  minCoin: withDefault(double, 0),
  rewordCoin: withDefault(double, 0),
  rewordCouponName: withDefault(text, ''),
  rewordCouponNum: withDefault(double, 0),
  rewordState: withDefault(int, GuildRewardState.unmet),
});
export type GuildTask = RecordValue<typeof GuildTask>;

/** Ahead of the reply's tasks, so that list index n is stage n; never claimable. */
export const guildPlaceholderTask: GuildTask = {
  baseCoin: 0,
  minCoin: 0,
  rewordCoin: 0,
  rewordCouponName: '',
  rewordCouponNum: 0,
  rewordState: GuildRewardState.claimed,
};

export const GuildDetail = recordType('guild detail', {
  nowCoin: withDefault(double, 0),
  nextNeedCoin: withDefault(double, 1),
  nowLevel: withDefault(int, 0),
  nextLevel: withDefault(int, 0),
  coinInBox: withDefault(double, 0),
  coinInGroup: withDefault(double, 0),
  rewordCoin: withDefault(double, 0),
  rewordCouponNum: withDefault(double, 0),
  rewordState: withDefault(int, 0),
  notice: withDefault(text, ''),
  leaderCode: withDefault(text, ''),
  myCoin: withDefault(double, 0),
  myTaskLevelCoin: withDefault(double, 0),
  restartTime: withDefault(int, -1),
  maxUser: withDefault(int, 1),
  nowUser: withDefault(int, 0),
  members: required(recordList(GuildMember)),
});
export type GuildDetail = RecordValue<typeof GuildDetail>;

/** A detail before any reply: its next level is 1, so progress is not shown full. */
export function freshGuildDetail(): GuildDetail {
  return { ...GuildDetail.fromJson({ members: [] }), nextLevel: 1 };
}

const weekFields = recordType('guild week record', {
  weekCoin: withDefault(double, 0),
  weekSubLevel: withDefault(double, 0),
  headUrl: withDefault(text, defaultHead),
  nick: withDefault(text, ''),
  weekCouponNum: withDefault(double, 0),
  weekCouponPrice: withDefault(double, 0),
  weekCoinShop: withDefault(double, 0),
});
export type GuildWeekRecord = RecordValue<typeof weekFields>;

/** The week's figures; the stage number is the sent value plus 1. */
export function parseGuildWeekRecord(json: unknown): GuildWeekRecord {
  const week = weekFields.fromJson(json);
  return { ...week, weekSubLevel: week.weekSubLevel + 1 };
}

export const GuildSettlement = recordType('guild settlement', {
  year: withDefault(int, 0),
  month: withDefault(int, 0),
  price: withDefault(double, 0),
  settlementState: withDefault(int, 0),
});
export type GuildSettlement = RecordValue<typeof GuildSettlement>;

export const GuildSubsidy = recordType('guild subsidy', {
  state: withDefault(double, 0),
  coin: withDefault(double, 0),
  priceGroup: withDefault(double, 0),
  needCoin: withDefault(double, 0),
  needPriceGroup: withDefault(double, 0),
  rewordRate: withDefault(double, 0),
  rewordMoney: withDefault(double, 0),
  settlementList: required(recordList(GuildSettlement)),
});
export type GuildSubsidy = RecordValue<typeof GuildSubsidy>;

export function freshGuildSubsidy(): GuildSubsidy {
  return GuildSubsidy.fromJson({ settlementList: [] });
}

/** The leader applicant's own details, sent with the guild application. */
export interface GuildApplicant {
  name: string;
  /** 1 "男", 2 "女", 0 not chosen. */
  sex: number;
  idCardNo: string;
  phone: string;
}

const summaryFields = recordType('guild', {
  head: text,
  unionCode: withDefault(text, ''),
  name: withDefault(text, ''),
  level: withDefault(int, 0),
  declaration: withDefault(text, ''),
  nowUser: withDefault(int, 0),
  maxUser: withDefault(int, 100),
  meIn: withDefault(int, 0),
});

/** One guild as a page holds it; the pages change it in place and reload it from the server. */
export interface GuildSummary {
  applicant: GuildApplicant;
  unionCode: string;
  name: string;
  head?: string;
  /** The picture picked as the new head; local, never from JSON. */
  pickedHeadPicture?: string;
  /** The stored key of the picked picture's upload; the save and the application send it. */
  newHeadLink?: string;
  level: number;
  declaration: string;
  nowUser: number;
  maxUser: number;
  members: GuildMember[];
  tasks: GuildTask[];
  meIn: number;
  detail: GuildDetail;
  week: GuildWeekRecord;
}

export function freshGuildSummary(): GuildSummary {
  return {
    applicant: { name: '', sex: 1, idCardNo: '', phone: '' },
    unionCode: '',
    name: '',
    level: 0,
    declaration: '',
    nowUser: 0,
    maxUser: 100,
    members: [],
    tasks: [],
    meIn: 0,
    detail: freshGuildDetail(),
    week: parseGuildWeekRecord({}),
  };
}

export function parseGuildSummary(json: unknown): GuildSummary {
  const read = summaryFields.fromJson(json);
  return { ...freshGuildSummary(), ...read };
}

/** What a route carries of a guild: the fields of a list entry, its detail and its members. */
export function guildSummaryJson(guild: GuildSummary): JsonObject {
  return {
    ...summaryFields.toJson(guild),
    detail: GuildDetail.toJson(guild.detail),
    members: guild.members.map((member) => GuildMember.toJson(member)),
  };
}

/** A guild a route carries; its detail and members when they came with it. */
export function parseGuildRoute(json: unknown): GuildSummary {
  const guild = parseGuildSummary(json);
  if (!isJsonObject(json)) return guild;
  if (json['detail'] !== undefined) guild.detail = GuildDetail.fromJson(json['detail']);
  if (Array.isArray(json['members'])) guild.members = json['members'].map((m) => GuildMember.fromJson(m));
  return guild;
}

const infoFields = recordType('guild info', {
  head: text,
  declaration: required(text),
  meIn: required(int),
  tasks: required(recordList(GuildTask)),
});

/**
 * Writes a guild info reply into the guild: head, declaration, membership, a new detail and a new
 * task list behind the placeholder. Nothing is written when the reply cannot be read.
 */
export function applyGuildInfo(guild: GuildSummary, json: unknown): void {
  if (!isJsonObject(json)) throw new RecordFormatError('guild info', undefined, 'is not a JSON object');
  const info = infoFields.fromJson(json);
  const detail = GuildDetail.fromJson(json);
  guild.head = info.head;
  guild.declaration = info.declaration;
  guild.meIn = info.meIn;
  guild.detail = detail;
  guild.tasks = [guildPlaceholderTask, ...info.tasks];
}
