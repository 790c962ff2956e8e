import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import type { TaskReward } from '../model';
import { TaskCentreController, type TaskCentreSteps } from './taskCentreController';
import { firstVisibleSlotFor, restingSlot, stripProgress } from './taskCentreLayout';
import { taskChain } from '../../../../standin/modules/tasks';

const kit = setUpStandinKit();

/**
 * signedIn is fixed for the controller's life, so even after requireLogin resolves true the next
 * tap counts as signed out.
 */
function centre(signedIn = true) {
  const rewards: TaskReward[] = [];
  const toasts: string[] = [];
  const steps: TaskCentreSteps = {
    isSignedIn: () => signedIn,
    requireLogin: vi.fn(() => Promise.resolve(true)),
    toast: (text) => toasts.push(text),
    showReward: (reward) => Promise.resolve(rewards.push(reward)),
    refreshUser: vi.fn(() => Promise.resolve()),
    openTarget: vi.fn(() => Promise.resolve(undefined)),
    startGroupBuy: vi.fn(() => Promise.resolve()),
  };
  return { controller: new TaskCentreController(steps), steps, rewards, toasts };
}

describe('the task centre', () => {
  it('a task still to do asks to be done first, and its bubble opens where it is done', async () => {
    kit.signIn('U1');
    const { controller, steps, toasts } = centre();
    await controller.load();
    expect(controller.list?.tasks[0]).toMatchObject({ code: 'open_box_one', state: 1 });
    // The task is in state 1, so the claim ends in the toast and no reward request goes out, while
    // go opens the task's target.
    await controller.claim();
    await controller.go();
    expect(toasts).toEqual(['请先完成任务']);
    expect(steps.openTarget).toHaveBeenCalledWith('open_box_one', expect.any(Function));
    expect(kit.sent('/activityNewUserTask/reword')).toEqual([]);
  });

  it('a done task is claimed once: the list reloads, the user record refreshes, the reward shows', async () => {
    kit.signIn('U1');
    await kit.server.control.tasks.taskDone({ userCode: 'U1', codes: ['open_box_one'] });
    const { controller, steps, rewards } = centre();
    await controller.load();
    // On a done task the bubble leads nowhere.
    await controller.go();
    expect(steps.openTarget).not.toHaveBeenCalled();
    // Both claims start before either has finished; the single request below shows that the second
    // was dropped.
    await Promise.all([controller.claim(), controller.claim()]);
    expect(kit.sent('/activityNewUserTask/reword')).toEqual([{ taskCode: 'open_box_one' }]);
    expect(controller.list?.num).toBe(1);
    expect(steps.refreshUser).toHaveBeenCalledTimes(1);
    expect(rewards).toEqual([expect.objectContaining({ type: 2, title: '50金币' })]);
  });

  it('a refused claim shows no reward and keeps the list', async () => {
    kit.signIn('U1');
    await kit.server.control.tasks.taskDone({ userCode: 'U1', codes: ['open_box_one'] });
    const { controller, rewards } = centre();
    await controller.load();
    await kit.server.control.fault('/activityNewUserTask/reword', { reply: { code: 500, message: 'no' } });
    await controller.claim();
    // The one list request is the load above: a refused claim neither reloads nor moves num on
    // from 0.
    expect([rewards, controller.list?.num, kit.sent('/activityNewUserTask/taskList')]).toEqual([[], 0, [{}]]);
  });

  it('signed out, both buttons ask for sign-in and then reload the list', async () => {
    const { controller, steps, toasts } = centre(false);
    // Signs the user in with the kit only; the controller's own step still says signed out, so
    // both taps take the sign-in path.
    kit.signIn('U1');
    await controller.claim();
    await controller.go();
    expect(steps.requireLogin).toHaveBeenCalledTimes(2);
    expect([toasts, kit.sent('/activityNewUserTask/taskList').length]).toEqual([[], 2]);
  });

  it('with every task claimed there is nothing to claim', async () => {
    kit.signIn('U1');
    // A num equal to the chain's length leaves no current task, so the claim stays silent instead
    // of asking to finish one first.
    await kit.server.control.tasks.taskProgress({ userCode: 'U1', num: taskChain.length });
    const { controller, toasts } = centre();
    await controller.load();
    await controller.claim();
    expect([controller.allDone, toasts]).toEqual([true, []]);
  });
});

describe('the reward strip', () => {
  // The cases fit the claimed count minus two, held between 0 and 15: 3 gives 1, and 18 gives 15
  // instead of 16.
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [17, 15],
    [18, 15],
  ])('with %i tasks claimed it rests on item %i', (num, slot) => {
    expect(firstVisibleSlotFor(num)).toBe(slot);
  });

  it('a scroll rests on the nearer whole item, never past 15', () => {
    expect([restingSlot(2.4), restingSlot(2.6), restingSlot(15.2)]).toEqual([2, 3, 15]);
  });

  it('fills up to the last passed item', () => {
    // Progress counts the gaps between items, not the items: 4 of 10 is 3 gaps out of 9, and a
    // single passed item still gives 0.
    expect([stripProgress(1, 10), stripProgress(4, 10), stripProgress(10, 10)]).toEqual([0, 1 / 3, 1]);
  });
});
