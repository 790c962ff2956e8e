/** The lucky bags' records: a bag with its tasks, a draw's outcome, the publish form's options and body. */
import { sendLuckyBagBody, type RequestBody } from '#/api';
import {
  LuckyBagTaskType,
  luckyBagTaskTypeFromCode,
  luckyBagTypeFromCode,
  type LuckyBagType,
} from '#/core/enums';
import {
  anyValue,
  converted,
  double,
  recordField,
  recordList,
  recordType,
  text,
  type RecordValue,
} from '#/core/records';

/** An enumeration's wire value; an unknown or missing one takes the default member. */
const bagTypeField = converted(anyValue, (value) =>
  luckyBagTypeFromCode(typeof value === 'number' ? value : null),
);
const taskTypeField = converted(anyValue, (value) =>
  luckyBagTaskTypeFromCode(typeof value === 'string' ? value : null),
);

export const luckyBagTaskRecord = recordType('lucky bag task', {
  // Done only when the server says 1.
  status: converted(double, (value) => value === 1),
  taskCode: taskTypeField,
});
export type LuckyBagTask = RecordValue<typeof luckyBagTaskRecord>;

export const luckyBagRecord = recordType('lucky bag', {
  boxCode: text,
  comment: text,
  createTime: double,
  goodCode: text,
  groupId: text,
  id: double,
  money: double,
  openTimeNum: double,
  taskJoinUserNum: double,
  pic: text,
  price: double,
  prizeNum: double,
  sessions: text,
  status: text,
  taskCode: taskTypeField,
  luckyBagTaskInfo: recordList(luckyBagTaskRecord),
  title: text,
  luckyBagType: bagTypeField,
});
export type LuckyBag = RecordValue<typeof luckyBagRecord>;

export const luckyBagTaskInfoRecord = recordType('lucky bag task info', {
  joinNum: double,
  taskList: recordList(luckyBagTaskRecord),
});

export const luckyBagWinnerRecord = recordType('lucky bag winner', {
  code: text,
  money: double,
  nick: text,
  pic: text,
  receiveState: double,
  title: text,
  userCode: text,
  id: double,
});
export type LuckyBagWinner = RecordValue<typeof luckyBagWinnerRecord>;

export const luckyBagOpenRecordRecord = recordType('lucky bag open record', {
  createTime: double,
  head: text,
  id: double,
  isUser: double,
  luckyBagId: double,
  nick: text,
  receiveState: double,
  userCode: text,
  title: text,
});
export type LuckyBagOpenRecord = RecordValue<typeof luckyBagOpenRecordRecord>;

export const luckyBagOpenResultRecord = recordType('lucky bag open result', {
  activityLuckyBagOpenInfo: recordList(luckyBagOpenRecordRecord),
  code: double,
  luckyBagOpenUserInfoDto: recordField(luckyBagWinnerRecord),
  luckyBagType: bagTypeField,
});
export type LuckyBagOpenResult = RecordValue<typeof luckyBagOpenResultRecord>;

/** One entry of a choice list of the publish form: the code sent and the title shown. */
export interface LuckyBagOption {
  id?: string | null | undefined;
  title?: string | null | undefined;
}

export const luckyBagTaskOptionRecord = recordType('lucky bag task option', {
  id: double,
  taskName: text,
  taskCode: text,
  createTime: double,
  status: text,
});

export const luckyBagTaskListRecord = recordType('lucky bag task list', {
  needMsg: double,
  taskList: recordList(luckyBagTaskOptionRecord),
});
export type LuckyBagTaskList = RecordValue<typeof luckyBagTaskListRecord>;

export const luckyBagPrizeRecord = recordType('lucky bag prize', {
  goodCode: text,
  goodName: text,
  price: double,
});

/** The bag being composed in the publish form; the labels are only shown. */
export interface LuckyBagRequest {
  comment?: string | undefined;
  openTimeNum?: number | undefined;
  prizeLabel?: string | undefined;
  groupId?: string | undefined;
  prizeNum?: number | undefined;
  taskCode?: string | undefined;
  taskLabel?: string | undefined;
  luckyBagType?: number | undefined;
  kindLabel?: string | undefined;
  money?: number | undefined;
  prizeCode?: string | undefined;
  liveId?: string | undefined;
}

/** The publish body: "money" only for a cash bag and "prizeCode" only for a goods bag, else null. */
export function luckyBagRequestToJson(request: LuckyBagRequest): RequestBody {
  return sendLuckyBagBody(request);
}

export function bagTypeOf(bag: { luckyBagType?: LuckyBagType | undefined }): LuckyBagType {
  return bag.luckyBagType ?? 'goods';
}

/** What a task asks of the viewer, by its kind. */
export const luckyBagTaskLabels: Readonly<Record<LuckyBagTaskType, string>> = {
  [LuckyBagTaskType.download]: '下载APP',
  [LuckyBagTaskType.comment]: '发送评论',
  [LuckyBagTaskType.register]: '注册',
  [LuckyBagTaskType.extract]: '十连抽',
  [LuckyBagTaskType.consume]: '消费',
};
