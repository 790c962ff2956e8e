/** The new-user task chain and a claimed reward, as the server sends them. */
import {
  checkedOnly,
  double,
  int,
  looseText,
  recordList,
  recordType,
  text,
  withDefault,
  type RecordValue,
} from '#/core/records';

export const NewUserTask = recordType('new-user task', {
  id: double,
  code: text,
  title: text,
  /** 1 to do, 2 done and claimable. */
  state: double,
  icon: text,
  lockIcon: text,
  unlockIcon: text,
  // The key is spelled so by the server.
  rewordTitle: text,
  rewordType: checkedOnly(double),
  condition: checkedOnly(looseText),
});
export type NewUserTask = RecordValue<typeof NewUserTask>;

const newUserTaskList = recordType('new-user task list', {
  /** The tasks before the current one, all finished and claimed. */
  num: withDefault(int, 0),
  tasks: { ...withDefault(recordList(NewUserTask), () => []), key: 'activityNewUserTaskDTOS' },
});
export type NewUserTaskList = RecordValue<typeof newUserTaskList>;
export const parseNewUserTasks = newUserTaskList.fromJson;

export const TaskReward = recordType('task reward', { type: double, title: text, picUrl: text });
export type TaskReward = RecordValue<typeof TaskReward>;
export const readTaskReward = TaskReward.fromJson;

/** Every task is claimed: the panel shows its end picture. */
export function allTasksDone(list: NewUserTaskList): boolean {
  return list.tasks.length > 0 && list.num >= list.tasks.length;
}

/** The task at `num`, the one the panel offers; none once all are done. */
export function currentTask(list: NewUserTaskList): NewUserTask | undefined {
  return list.tasks[list.num];
}
