import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import {
  LotterySpinController,
  rollMs,
  type LotterySpinSteps,
  type PrizeStrip,
} from './lotterySpinController';

function fakeStrip(): PrizeStrip & { moves: number[]; shown: boolean } {
  const moves: number[] = [];
  let offset = 0;
  return {
    shown: true,
    moves,
    get offset() {
      return offset;
    },
    maxOffset: 430,
    // Unclamped and 100 a card, so a resting offset tells the index directly.
    offsetOf: (index) => index * 100,
    jumpTo: (to) => {
      offset = to;
      moves.push(to);
    },
    animateTo: (to) => {
      offset = to;
      moves.push(to);
    },
  };
}

describe('the lottery spin', () => {
  const kit = setUpStandinKit();
  afterEach(() => vi.useRealTimers());

  // By default the prize is dismissed and a failure answered with "close", so no second spin
  // starts by itself; overrides come last and win.
  function spinWith(overrides: Partial<LotterySpinSteps> = {}) {
    const shown: string[] = [];
    const strip = fakeStrip();
    const steps: LotterySpinSteps = {
      toast: (text) => shown.push('toast ' + text),
      refreshUser: () => Promise.resolve(),
      showPrize: (prize) => {
        shown.push('prize ' + String(prize.couponName));
        return Promise.resolve(undefined);
      },
      showFailure: (message) => {
        shown.push('failure ' + String(message));
        return Promise.resolve('close');
      },
      close: () => shown.push('closed'),
      ...overrides,
    };
    const controller = new LotterySpinController(steps);
    controller.attachStrip(strip);
    return { controller, shown, strip };
  }

  it('with one draw left: runs the strip, shows the fixed prize, then only toasts', async () => {
    kit.signIn('U1');
    await kit.server.control.games.lotteryRemain({ userCode: 'U1', remain: 1 });
    await kit.server.control.games.fixLotteryPrizes({ names: ['积分x50'] });
    const { controller, shown, strip } = spinWith();
    await controller.load();
    vi.useFakeTimers();
    controller.tap();
    expect(controller.rolling).toBe(true);
    // The wrap begins at 430 - 90 - 10 = 330: 200 still moves on to 400, and 400 jumps to 0.
    await vi.advanceTimersByTimeAsync(rollMs);
    // Wraps to the start near the end of the strip.
    expect(strip.moves.slice(0, 4)).toEqual([200, 400, 0, 200]);
    vi.useRealTimers();
    await vi.waitFor(() => expect(shown).toEqual(['prize 积分x50']));
    expect(controller.remain).toBe(0);
    // 300 is the card at index 3, where the fixed prize stands.
    expect(strip.offset).toBe(300);
    controller.tap();
    expect(shown).toEqual(['prize 积分x50', 'toast 当前没有可抽取次数']);
    expect(kit.sent('/activityCoupon/doLottery')).toHaveLength(1);
  });

  it('does nothing before the strip shows, and a failed draw keeps the count', async () => {
    kit.signIn('U1');
    const { controller, shown } = spinWith();
    const strip = fakeStrip();
    strip.shown = false;
    controller.attachStrip(strip);
    await controller.load();
    controller.tap();
    expect(controller.rolling).toBe(false);

    // The same object is changed without attaching it again, as the controller reads shown at each
    // use.
    strip.shown = true;
    await kit.server.control.fault('/activityCoupon/doLottery', { reply: { code: 9 }, times: 1 });
    vi.useFakeTimers();
    controller.tap();
    await vi.advanceTimersByTimeAsync(rollMs);
    vi.useRealTimers();
    await vi.waitFor(() => expect(shown).toEqual(['failure undefined', 'closed']));
    // The failure path returns before the count is lowered.
    expect(controller.remain).toBe(3);
    expect(strip.offset).toBe(0);
  });

  it('stops its timers when it goes', async () => {
    kit.signIn('U1');
    const { controller, strip } = spinWith();
    await controller.load();
    vi.useFakeTimers();
    controller.tap();
    // Disposed before the first 50 ms tick, so neither a move nor a draw may follow, even after
    // twice the roll time.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(rollMs * 2);
    expect(strip.moves).toEqual([]);
    expect(kit.sent('/activityCoupon/doLottery')).toHaveLength(0);
  });
});
