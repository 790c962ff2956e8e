/**
 * Paths under /activityNewUserTask; the paths test pins the spelling of reword.
 */
export const activityNewUserTask = {
  reword: '/activityNewUserTask/reword',
  taskList: '/activityNewUserTask/taskList',
} as const;
