/** Records of the task-and-goods choices: the task list reply, its tasks, goods entries and choices. */
import { double, recordList, recordType, text, type RecordValue } from '#/core/records';

export const TaskRecord = recordType('task', {
  id: double,
  taskName: text,
  taskCode: text,
  createTime: double,
  status: text,
});
export type TaskRecord = RecordValue<typeof TaskRecord>;

const taskListReply = recordType('task list reply', {
  needMsg: double,
  taskList: recordList(TaskRecord),
});
export type TaskListReply = RecordValue<typeof taskListReply>;

/** Throws `RecordFormatError` for a field of another type. */
export const parseTaskListResponse = taskListReply.fromJson;
export const taskListReplyJson = taskListReply.toJson;

export const GoodsEntry = recordType('goods entry', {
  goodCode: text,
  goodName: text,
  price: double,
});
export type GoodsEntry = RecordValue<typeof GoodsEntry>;

/** One option of a picker: a code sent to the server and the name shown. */
const choice = recordType('choice', { code: text, name: text });
export type Choice = RecordValue<typeof choice>;

export const Choice = {
  ofTask: (task: TaskRecord): Choice => {
    return { code: task.taskCode, name: task.taskName };
  },

  ofGoods: (entry: GoodsEntry): Choice => {
    return { code: entry.goodCode, name: entry.goodName };
  },

  toJson: choice.toJson,
};
