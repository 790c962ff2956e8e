/** The task centre's server calls: the task chain and the claim of the current task's reward. */
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { errorText } from '#/core/records';
import { log } from '#/core/log';
import {
  parseNewUserTasks,
  readTaskReward,
  type NewUserTaskList,
  type TaskReward,
} from './taskCentreRecords';

/** The chain; none when the answer failed or cannot be read, so that the last list stays. */
export async function fetchNewUserTasks(): Promise<NewUserTaskList | null> {
  const response = await sendRequest(apiRequest(apiPaths.activityNewUserTask.taskList));
  if (response.code !== 0) return null;
  try {
    return parseNewUserTasks(response.data ?? {});
  } catch (error) {
    log('new-user task list unreadable: ' + errorText(error));
    return null;
  }
}

/** Claims the reward of the task with this code; none when the server refused it (it says why). */
export async function claimTaskReward(taskCode: string | undefined): Promise<TaskReward | null> {
  const response = await sendRequest(
    apiRequest(apiPaths.activityNewUserTask.reword, { taskCode: taskCode ?? '' }),
  );
  if (response.code !== 0) return null;
  try {
    return readTaskReward(response.data ?? {});
  } catch (error) {
    log('task reward unreadable: ' + errorText(error));
    // The claim went through: the reward is shown without its details.
    return {};
  }
}
