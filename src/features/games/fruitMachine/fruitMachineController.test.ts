/*
 * Runs the fruit machine's controller without its page: every outside step is replaced by one that
 * answers at once and notes its call in a list. The tests then compare that list, the highlight's
 * pushes and the requests the kit's server received with what a draw should cause. Because the
 * confirmation flag belongs to the module and outlives a test, each test that starts a draw sets
 * it first. Together they cover the slow-down, the limits of the spin count, the order of the
 * dialogs, the failures and leaving in the middle of a draw.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import type { FruitGoods } from '../model';
import {
  FruitMachineController,
  fruitDrawConfirmed,
  type AlertRequest,
  type FruitMachineSteps,
} from './fruitMachineController';

/**
 * Overrides replace whole entries, so a test that passes music must supply all four of its
 * functions.
 */
function machineWith(overrides: Partial<FruitMachineSteps> = {}) {
  const seen: string[] = [];
  const pushes: number[] = [];
  const steps: FruitMachineSteps = {
    toast: (text) => seen.push('toast ' + text),
    requireLogin: () => Promise.resolve(true),
    points: () => 5000,
    refreshUser: () => Promise.resolve(),
    alert: (request: AlertRequest) => {
      seen.push('alert ' + request.content);
      return Promise.resolve(true);
    },
    showResult: (prizes: readonly FruitGoods[], final: boolean) => {
      seen.push((final ? 'final ' : 'single ') + prizes.map((p) => String(p.id)).join(','));
      return Promise.resolve();
    },
    precache: () => undefined,
    music: {
      playBackground: (file) => seen.push('bg ' + file),
      // The tick of the last steps is left out, since a dozen of them per stop would bury the
      // other entries.
      playEffect: (file, loop) => file !== 'fruit_spin.wav' && seen.push((loop ? 'loop ' : 'play ') + file),
      setVolume: () => undefined,
      stop: () => seen.push('stopped'),
    },
    // Waits end at once, so three laps of slowing take no real time.
    wait: () => Promise.resolve(),
    nextFrame: () => Promise.resolve(),
    ...overrides,
  };
  const controller = new FruitMachineController(steps);
  controller.highlight.addListener(() => pushes.push(controller.highlight.value));
  return { controller, seen, pushes };
}

describe('the fruit machine', () => {
  const kit = setUpStandinKit();

  it('stops on a target at the current place only after three more laps, slowing over the last steps', async () => {
    const spins: string[] = [];
    const { controller, pushes } = machineWith({
      music: {
        playBackground: () => undefined,
        playEffect: (f) => spins.push(f),
        setVolume: () => undefined,
        stop: () => undefined,
      },
    });
    controller.step = 5;
    await controller.stopSpin(5);
    // From step 5 the run ends at 77, the third later step whose remainder by 24 is 5. That makes
    // 72 pushes, and the closing push after the pause is the 73rd.
    expect(pushes).toHaveLength(73);
    expect(controller.highlight.slot).toBe(5);
    // One for each step with 10 down to 0 left to go, which is eleven, and one more on arrival.
    expect(spins.filter((f) => f === 'fruit_spin.wav')).toHaveLength(12);
  });

  it('keeps the spin count within 1 to 20', () => {
    const { controller, seen } = machineWith();
    controller.changeSpins(-1);
    for (let i = 0; i < 25; i++) controller.changeSpins(1);
    expect(controller.spinCount).toBe(20);
    // The first press down is refused at 1. Of the 25 presses up, 19 lead from 1 to 20 and the
    // other 6 are refused.
    expect(seen.filter((s) => s.startsWith('toast'))).toEqual([
      'toast 已达到最小转动次数',
      ...Array<string>(6).fill('toast 已达到最大转动次数'),
    ]);
    // During a spin the press is dropped without a toast.
    controller.spinning = true;
    controller.changeSpins(-1);
    expect(controller.spinCount).toBe(20);
  });

  it('asks once, then shows each prize of three spins in turn and all of them at the end', async () => {
    kit.signIn('U1');
    fruitDrawConfirmed.value = false;
    await kit.server.control.games.fixFruitPrizes({ ids: [110, 110, 103] });
    await kit.server.control.games.fruitSpinCost({ coin: 10 });
    const { controller, seen } = machineWith();
    expect(await controller.load()).toBe(true);
    controller.changeSpins(1);
    controller.changeSpins(1);
    await controller.start();
    // The last prize, 103, has no dialog of its own: the ring stops on it and the full list
    // follows directly. The background music comes back only after that list has closed.
    expect(seen.filter((s) => /^(alert|single|final|bg)/.test(s))).toEqual([
      'alert 是否消耗 30 积分开始游戏?',
      'single 110',
      'single 110',
      'final 110,110,103',
      'bg fruit_bg.mp3',
    ]);
    expect(controller.spinning).toBe(false);
    expect(controller.highlight.value).toBe(0);
    // Confirmed once for the run of the app.
    await controller.start();
    expect(seen.filter((s) => s.startsWith('alert'))).toHaveLength(1);
  });

  it('says so when the points are short, and when the draw gives nothing', async () => {
    kit.signIn('U1');
    fruitDrawConfirmed.value = true;
    const short = machineWith({ points: () => 10 });
    await short.controller.load();
    await short.controller.start();
    expect(short.seen).toContain('alert 您的积分不足，请先获得积分再来哦');
    // The check of the points comes before the request, so nothing was bought.
    expect(kit.sent('/activityFruitMachine/drawGoods')).toHaveLength(0);

    await kit.server.control.fault('/activityFruitMachine/drawGoods', { httpStatus: 500, times: 1 });
    const failed = machineWith();
    await failed.controller.load();
    await failed.controller.start();
    expect(failed.seen).toContain('toast 抽奖出错了， 请联系客服处理');
    expect(failed.controller.spinning).toBe(false);
  });

  it('runs no more prize steps once the page has gone', async () => {
    kit.signIn('U1');
    fruitDrawConfirmed.value = true;
    // The page goes while the highlight slows onto the first prize.
    let leave = () => undefined as void;
    // The first wait falls within the slow-down onto the first prize. Until leave is set below, it
    // does nothing.
    const { controller, seen } = machineWith({
      wait: () => {
        leave();
        return Promise.resolve();
      },
    });
    leave = () => controller.dispose();
    await controller.load();
    controller.changeSpins(1);
    await controller.start();
    expect(seen.filter((s) => /^(single|final)/.test(s))).toEqual([]);
    expect(seen).toContain('stopped');

    // Gone in the frame between the ring's start and the draw: nothing is bought.
    const early = machineWith({ nextFrame: () => Promise.resolve(early.controller.dispose()) });
    await early.controller.load();
    // The first half of this test has already sent a draw, so the count is compared with its value
    // here rather than with zero.
    const before = kit.sent('/activityFruitMachine/drawGoods').length;
    await early.controller.start();
    expect(kit.sent('/activityFruitMachine/drawGoods')).toHaveLength(before);
    // An empty draw would have brought the error toast; its absence shows that start() returned
    // before reaching the prizes.
    expect(early.seen.filter((s) => s.startsWith('toast'))).toEqual([]);
  });
});
