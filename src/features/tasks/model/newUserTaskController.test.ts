/*
 * Checks which day card the new-user page picks, when its strip scrolls, and how one loaded list
 * reaches three views. The views are plain recording objects, so expectations read what was handed
 * to them and nothing is rendered. The strip tests run on fake timers and may pass their own scale
 * function; the page tests load through the kit's server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import {
  currentDayIndex,
  dayCardWidth,
  NewUserTaskPageController,
  scrollToCurrentTaskDay,
  type DayStripView,
  type NewUserTaskList,
  type TaskListView,
} from './newUserTaskController';

const kit = setUpStandinKit();

type StripProbe = DayStripView & { shown: boolean; lists: NewUserTaskList[]; scrolls: unknown[][] };

function strip(shown = true): StripProbe {
  const view = {
    shown,
    lists: [] as NewUserTaskList[],
    scrolls: [] as unknown[][],
    // Reads the field at call time, so a test can hide the strip after its scroll has been
    // scheduled.
    isShown: () => view.shown,
    showList: (list: NewUserTaskList) => void view.lists.push(list),
    animateScrollTo: (...args: unknown[]) => void view.scrolls.push(args),
  };
  return view;
}

// Both edges are covered: 2 gives none, 3 gives 3 - 2 = 1, 17 gives 15, and from 18 on the card
// stays 15.
it.each([
  [0, null],
  [2, null],
  [3, 1],
  [17, 15],
  [18, 15],
  [40, 15],
])('%i days done scroll the strip to card %s', (num, index) => {
  expect(currentDayIndex(num)).toBe(index);
});

describe('the day strip', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the list at once and scrolls 100 ms later, over 300 ms', () => {
    const days = strip();
    // Three days pick card 1, so the doubling scale must turn 1 * 67 into 134.
    scrollToCurrentTaskDay(days, { num: 3, activityNewUserTaskDTOS: [] }, (length) => length * 2);
    expect(days.lists).toHaveLength(1);
    vi.advanceTimersByTime(99);
    expect(days.scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(days.scrolls).toEqual([[dayCardWidth * 2, 300, 'cubic-bezier(0.25, 0.1, 0.25, 1)']]);
  });

  it('does not scroll once it has gone, nor for two days or fewer', () => {
    const gone = strip();
    scrollToCurrentTaskDay(gone, { num: 10, activityNewUserTaskDTOS: [] }, (length) => length);
    // Ten days had scheduled a scroll to card 8; the timer asks isShown again when it fires and
    // gives up.
    gone.shown = false;
    const early = strip();
    scrollToCurrentTaskDay(early, { num: 2, activityNewUserTaskDTOS: [] });
    vi.advanceTimersByTime(200);
    expect([gone.scrolls, early.scrolls]).toEqual([[], []]);
    expect(early.lists).toHaveLength(1);
  });
});

describe('the page start', () => {
  const plain = (): TaskListView & { lists: NewUserTaskList[] } => {
    const view = {
      lists: [] as NewUserTaskList[],
      isShown: () => true,
      showList: (l: NewUserTaskList) => void view.lists.push(l),
    };
    return view;
  };

  it('hands the loaded list to the three views once', async () => {
    kit.signIn('U1');
    await kit.server.control.tasks.newUserTasks({ userCode: 'U1', num: 5 });
    const views = { first: plain(), days: strip(), third: plain() };
    const page = new NewUserTaskPageController(views);
    await page.initNewUserTaskPage();
    // The second call returns at the started flag, so each view still holds one list.
    await page.initNewUserTaskPage();
    expect(page.tasks?.num).toBe(5);
    expect([views.first.lists.length, views.days.lists.length, views.third.lists.length]).toEqual([1, 1, 1]);
    // The page goes before the strip's scroll.
    views.days.shown = false;
  });

  it('a failed load leaves every view without a list', async () => {
    const views = { first: plain(), days: strip(), third: plain() };
    await new NewUserTaskPageController(views).initNewUserTaskPage();
    expect([views.first.lists, views.days.lists, views.third.lists]).toEqual([[], [], []]);
  });
});
