/** The records of live rooms read from the server. */
import { recordType, text, type RecordValue } from '#/core/records';

/** A stage (a special show) that a live may pick. */
export const liveStageRecord = recordType('live stage', { code: text, name: text });
export type LiveStage = RecordValue<typeof liveStageRecord>;

/** The start answer: where the phone pushes, where players play, the live and its chat group. */
export const liveStartResultRecord = recordType(
  'live start result',
  {
    pushStream: text,
    pullStream: text,
    liveId: text,
    groupId: text,
    pushUrl: text,
    pushSecret: text,
  },
  // The push address and the key carry the stream's secret.
  {
    debugText: (result) =>
      `LiveStartResult(liveId: ${result.liveId ?? ''}, groupId: ${result.groupId ?? ''})`,
  },
);
export type LiveStartResult = RecordValue<typeof liveStartResultRecord>;

/** The measures of a live, each written by the server ("12元", "30分", "5人"). */
export const liveDataRecord = recordType('live data', {
  liveId: text,
  liveName: text,
  liveTime: text,
  profit: text,
  liveTimeCount: text,
  viewCount: text,
  rechargeMoneyCount: text,
  rechargePersonCount: text,
  downloadAppCount: text,
});
export type LiveDataRecord = RecordValue<typeof liveDataRecord>;

export interface LiveData {
  liveId: string;
  liveName: string;
  liveTime: string;
  profit: string;
  liveTimeCount: string;
  viewCount: string;
  rechargeMoneyCount: string;
  rechargePersonCount: string;
  downloadAppCount: string;
}

/** What a live shows before its measures are in. */
export function defaultLiveData(): LiveData {
  return {
    liveId: '',
    liveName: '直播数据',
    liveTime: '',
    profit: '0元',
    liveTimeCount: '0分',
    viewCount: '0次',
    rechargeMoneyCount: '0元',
    rechargePersonCount: '0人',
    downloadAppCount: '0人',
  };
}

/** The measures read from an answer's data; a missing one keeps its default. Throws on a wrong type. */
export function readLiveData(json: unknown): LiveData {
  const read = liveDataRecord.fromJson(json);
  const data = defaultLiveData();
  for (const key of Object.keys(data) as (keyof LiveData)[]) {
    const value = read[key];
    if (typeof value === 'string') data[key] = value;
  }
  if (read.viewCount === undefined || read.viewCount === null) data.viewCount = '0人';
  return data;
}

/** One user behind a live's income. */
export const liveIncomeEntryRecord = recordType('live income entry', {
  userAvatar: text,
  userNick: text,
  dateTime: text,
  money: text,
});

export interface LiveIncomeEntry {
  userAvatar: string;
  userNick: string;
  dateTime: string;
  money: string;
}

/** The income kinds of a live: recharge commission, and new users (who bring no amount). */
export const LiveIncomeKind = { recharge: 1, newUsers: 2 } as const;
export type LiveIncomeKind = (typeof LiveIncomeKind)[keyof typeof LiveIncomeKind];

/** An entry read from an answer; a missing avatar is the default head. Throws on a wrong type. */
export function readLiveIncomeEntry(
  json: unknown,
  kind: LiveIncomeKind,
  defaultAvatar: string,
): LiveIncomeEntry {
  const read = liveIncomeEntryRecord.fromJson(json);
  return {
    userAvatar: read.userAvatar ?? defaultAvatar,
    userNick: read.userNick ?? '',
    dateTime: read.dateTime ?? '',
    money: kind === LiveIncomeKind.newUsers ? '' : (read.money ?? ''),
  };
}

/** The live featured in the world channel. */
export const worldLiveRoomRecord = recordType('world live room', {
  groupId: text,
  pullStream: text,
  userCode: text,
  userAvatar: text,
  nickName: text,
});
export type WorldLiveRoom = RecordValue<typeof worldLiveRoomRecord>;
