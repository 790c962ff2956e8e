/** A group buy of a box, with its members. */
import {
  orNull,
  readInt,
  readNumber,
  readRecordList,
  readText,
  readTextList,
  type JsonMap,
} from './jsonFields';

/**
 * Each field may be undefined, because the readers give undefined for a missing key and for a JSON
 * null alike. An empty object therefore reads as a member with nothing set, and code that shows a
 * member has to cope with that.
 */
export interface GroupMember {
  readonly state?: number;
  readonly userCode?: string;
  readonly userPic?: string;
  readonly userState?: number;
}

/**
 * This value shares its name with the interface, so one import gives both the type and its
 * converters. Both functions are handed over bare, to `readRecordList` and to `map`, so neither
 * may rely on `this`.
 */
export const GroupMember = {
  // A field of another type throws `RecordFormatError`; inside a group buy, one such member makes
  // the whole group unreadable.
  fromJson: (json: JsonMap): GroupMember => {
    return {
      state: readInt(json, 'state'),
      userCode: readText(json, 'userCode'),
      userPic: readText(json, 'userPic'),
      userState: readInt(json, 'userState'),
    };
  },

  // `map` also passes an index and the array, so an optional second parameter added here would
  // silently receive the index.
  toJson: (member: GroupMember): Record<string, unknown> => {
    return {
      state: orNull(member.state),
      userCode: orNull(member.userCode),
      userPic: orNull(member.userPic),
      userState: orNull(member.userState),
    };
  },
};

export interface GroupBuyRecord {
  readonly boxCode?: string;
  readonly boxDesc?: string;
  readonly boxName?: string;
  readonly boxPic?: string;
  readonly type?: number;
  /**
   * Read with `readNumber`, so 12.5 is accepted, while the fields read with `readInt` refuse a
   * fraction.
   */
  readonly boxPrice?: number;
  /** Milliseconds since the epoch. */
  readonly endTime?: number;
  /** Absent when the answer has no "groupBuyUserDTOS". */
  readonly groupBuyUserDTOS?: readonly GroupMember[];
  /** User codes of the members. */
  readonly memberUserCodeList?: readonly string[];
  readonly groupId?: number;
  /** Members so far. */
  readonly nowNum?: number;
  readonly state?: number;
  readonly symbol?: string;
  /** Members needed. */
  readonly totalNum?: number;
}

export const GroupBuyRecord = {
  // No key is required: an empty object gives a record with every field undefined. An empty member
  // list stays an empty list, distinct from an absent one.
  fromJson: (json: JsonMap): GroupBuyRecord => {
    return {
      boxCode: readText(json, 'boxCode'),
      boxDesc: readText(json, 'boxDesc'),
      boxName: readText(json, 'boxName'),
      boxPic: readText(json, 'boxPic'),
      type: readInt(json, 'type'),
      boxPrice: readNumber(json, 'boxPrice'),
      endTime: readInt(json, 'endTime'),
      groupBuyUserDTOS: readRecordList(json, 'groupBuyUserDTOS', GroupMember.fromJson),
      memberUserCodeList: readTextList(json, 'memberUserCodeList'),
      groupId: readInt(json, 'groupId'),
      nowNum: readInt(json, 'nowNum'),
      state: readInt(json, 'state'),
      symbol: readText(json, 'symbol'),
      totalNum: readInt(json, 'totalNum'),
    };
  },

  /** Leaves "groupBuyUserDTOS" out when the member list is absent. */
  toJson: (record: GroupBuyRecord): Record<string, unknown> => {
    const json: Record<string, unknown> = {
      boxCode: orNull(record.boxCode),
      boxDesc: orNull(record.boxDesc),
      boxName: orNull(record.boxName),
      type: orNull(record.type),
      memberUserCodeList: record.memberUserCodeList ? [...record.memberUserCodeList] : null,
      boxPic: orNull(record.boxPic),
      boxPrice: orNull(record.boxPrice),
      endTime: orNull(record.endTime),
    };
    // Set here rather than in the literal above, so that the key can be missing altogether yet
    // still come before "groupId" when present. An empty list is truthy and is written as an empty
    // list.
    if (record.groupBuyUserDTOS) json['groupBuyUserDTOS'] = record.groupBuyUserDTOS.map(GroupMember.toJson);
    json['groupId'] = orNull(record.groupId);
    json['nowNum'] = orNull(record.nowNum);
    json['state'] = orNull(record.state);
    json['symbol'] = orNull(record.symbol);
    json['totalNum'] = orNull(record.totalNum);
    return json;
  },
};
