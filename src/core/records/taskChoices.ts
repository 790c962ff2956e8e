/** Records of the task-and-goods choices: the task list reply, its tasks, goods entries and choices. */
import { orNull, readNumber, readRecordList, readText, type JsonMap } from './jsonFields';

export interface TaskRecord {
  readonly id?: number;
  readonly taskName?: string;
  readonly taskCode?: string;
  readonly createTime?: number;
  readonly status?: string;
}

export const TaskRecord = {
  fromJson: (json: JsonMap): TaskRecord => {
    return {
      id: readNumber(json, 'id'),
      taskName: readText(json, 'taskName'),
      taskCode: readText(json, 'taskCode'),
      createTime: readNumber(json, 'createTime'),
      status: readText(json, 'status'),
    };
  },

  toJson: (task: TaskRecord): Record<string, unknown> => {
    return {
      id: orNull(task.id),
      taskName: orNull(task.taskName),
      taskCode: orNull(task.taskCode),
      createTime: orNull(task.createTime),
      status: orNull(task.status),
    };
  },
};

export interface TaskListReply {
  readonly needMsg?: number;
  readonly taskList?: readonly TaskRecord[];
}

/** Throws `RecordFormatError` for a field of another type. */
export function parseTaskListResponse(json: JsonMap): TaskListReply {
  return {
    needMsg: readNumber(json, 'needMsg'),
    taskList: readRecordList(json, 'taskList', TaskRecord.fromJson),
  };
}

export function taskListReplyJson(reply: TaskListReply): Record<string, unknown> {
  return {
    needMsg: orNull(reply.needMsg),
    taskList: reply.taskList ? reply.taskList.map(TaskRecord.toJson) : null,
  };
}

export interface GoodsEntry {
  readonly goodCode?: string;
  readonly goodName?: string;
  readonly price?: number;
}

export const GoodsEntry = {
  fromJson: (json: JsonMap): GoodsEntry => {
    return {
      goodCode: readText(json, 'goodCode'),
      goodName: readText(json, 'goodName'),
      price: readNumber(json, 'price'),
    };
  },

  toJson: (entry: GoodsEntry): Record<string, unknown> => {
    return {
      goodCode: orNull(entry.goodCode),
      goodName: orNull(entry.goodName),
      price: orNull(entry.price),
    };
  },
};

/** One option of a picker: a code sent to the server and the name shown. */
export interface Choice {
  readonly code?: string;
  readonly name?: string;
}

export const Choice = {
  ofTask: (task: TaskRecord): Choice => {
    return { code: task.taskCode, name: task.taskName };
  },

  ofGoods: (entry: GoodsEntry): Choice => {
    return { code: entry.goodCode, name: entry.goodName };
  },

  toJson: (choice: Choice): Record<string, unknown> => {
    return { code: orNull(choice.code), name: orNull(choice.name) };
  },
};
