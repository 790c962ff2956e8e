// Tasks and events: what other features and the app shell import.
export {
  isSignedInToday,
  openTaskTarget,
  type TaskEntry,
  type TaskRowContext,
  type TaskTargetOutcome,
} from './taskShortcuts';
export {
  currentDayIndex,
  fetchNewUserTasks,
  NewUserTaskPageController,
  readNewUserTaskList,
  scrollToCurrentTaskDay,
  showNewUserTasks,
  type DayStripView,
  type NewUserTaskList,
  type TaskListView,
} from './newUserTaskController';
