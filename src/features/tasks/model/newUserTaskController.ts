/**
 * The new-user task page's start: the list is loaded once, then handed to its three views; the day
 * strip also scrolls to the user's current day.
 */
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { int, list, recordType, type RecordValue } from '#/core/records';
import { log } from '#/core/log';
import { adaptSize } from '#/core/screen';

const newUserTaskList = recordType('new-user task list', {
  num: int,
  activityNewUserTaskDTOS: list,
});
export type NewUserTaskList = RecordValue<typeof newUserTaskList>;
export const readNewUserTaskList = newUserTaskList.fromJson;

/** One of the page's views: it shows the list it is given, in one rebuild. */
export interface TaskListView {
  isShown(): boolean;
  showList(list: NewUserTaskList): void;
}

/** The day strip: a view with a horizontal scroll position. */
export interface DayStripView extends TaskListView {
  animateScrollTo(offset: number, durationMs: number, easing: string): void;
}

/** The width of one day card, in design units. */
export const dayCardWidth = 67;
export const dayScrollDelayMs = 100;
export const dayScrollDurationMs = 300;
export const dayScrollEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The card the strip scrolls to for the days done; none for 2 days or fewer. */
export function currentDayIndex(num: number | null | undefined): number | null {
  const days = num ?? 0;
  if (days <= 2) return null;
  return days < 18 ? days - 2 : 15;
}

/** The strip shows the list; after 100 ms, when still shown, it scrolls to the current day. */
export function scrollToCurrentTaskDay(
  strip: DayStripView,
  tasks: NewUserTaskList,
  scale: (designLength: number) => number = adaptSize,
): void {
  strip.showList(tasks);
  const index = currentDayIndex(tasks.num);
  if (index === null) return;
  setTimeout(() => {
    if (!strip.isShown()) return;
    strip.animateScrollTo(scale(index * dayCardWidth), dayScrollDurationMs, dayScrollEasing);
  }, dayScrollDelayMs);
}

export function showNewUserTasks(view: TaskListView, tasks: NewUserTaskList): void {
  view.showList(tasks);
}

/** The new-user tasks; none when they cannot be had. */
export async function fetchNewUserTasks(): Promise<NewUserTaskList | null> {
  const response = await sendRequest(apiRequest(apiPaths.activityNewUserTask.taskList));
  if (!response.ok) return null;
  try {
    return readNewUserTaskList(response.data ?? {});
  } catch (error) {
    log('new-user task list unreadable', error);
    return null;
  }
}

export class NewUserTaskPageController {
  tasks: NewUserTaskList | null = null;
  private started = false;

  constructor(private readonly views: { first: TaskListView; days: DayStripView; third: TaskListView }) {}

  /** Runs once, when the page is first shown; a failed load leaves the views without a list. */
  async initNewUserTaskPage(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const tasks = await fetchNewUserTasks();
    if (!tasks) return;
    this.tasks = tasks;
    const { first, days, third } = this.views;
    if (first.isShown()) showNewUserTasks(first, tasks);
    if (days.isShown()) scrollToCurrentTaskDay(days, tasks);
    if (third.isShown()) showNewUserTasks(third, tasks);
  }
}
