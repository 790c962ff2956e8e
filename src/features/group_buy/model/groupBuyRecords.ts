/** A group buy of a box, with its members. */
import { double, int, recordList, recordType, text, textList, type RecordValue } from '#/core/records';

export const GroupMember = recordType('group member', {
  state: int,
  userCode: text,
  userPic: text,
  userState: int,
});
export type GroupMember = RecordValue<typeof GroupMember>;

// In the order of the JSON form.
export const GroupBuyRecord = recordType('group buy', {
  boxCode: text,
  boxDesc: text,
  boxName: text,
  type: int,
  /** User codes of the members. */
  memberUserCodeList: textList,
  boxPic: text,
  boxPrice: double,
  /** Milliseconds since the epoch. */
  endTime: int,
  /** Absent when the answer has none; then the JSON form leaves the key out. */
  groupBuyUserDTOS: { ...recordList(GroupMember), write: 'omit' },
  groupId: int,
  /** Members so far. */
  nowNum: int,
  state: int,
  symbol: text,
  /** Members needed. */
  totalNum: int,
});
export type GroupBuyRecord = RecordValue<typeof GroupBuyRecord>;

/** What one member drew once the group's box was opened. */
export const GroupBuyMemberPrize = recordType('group-buy prize', {
  goodsLevel: double,
  goodsName: text,
  goodsPic: text,
  goodsPrice: double,
  symbol: text,
  userCode: text,
  userPic: text,
  userState: int,
});
export type GroupBuyMemberPrize = RecordValue<typeof GroupBuyMemberPrize>;

/** One group as its detail page loads it. */
export const GroupBuyDetail = recordType('group-buy detail', {
  boxCode: text,
  boxDesc: text,
  boxName: text,
  boxPic: text,
  boxPrice: double,
  /** 1 normal, 2 private. */
  type: int,
  /** Given to the group's leader only; left out of the JSON form, so that no log shows it. */
  password: { ...text, write: false },
  /** Milliseconds since the epoch. */
  endTime: int,
  groupId: int,
  nowNum: int,
  resultDTOList: { ...recordList(GroupBuyMemberPrize), write: 'omit' },
  /** 2 full, 3 opened, 4 failed; anything else: still collecting. */
  state: int,
  symbol: text,
  totalNum: int,
  groupBuyUserDTOS: { ...recordList(GroupMember), write: 'omit' },
});
export type GroupBuyDetail = RecordValue<typeof GroupBuyDetail>;
