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
