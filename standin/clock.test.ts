import { beforeEach, describe, expect, it } from 'vitest';
import { apiPaths } from '../src/api/paths';
import { DAY_MS, HOUR_MS, StandinClock } from './clock';
import type { PaidDraw } from './store';
import { postForm, standinForTests } from './testClient';

const running = standinForTests();

describe('the stand-in clock', () => {
  it('reads days in Beijing time and moves on by whole days only', () => {
    const clock = new StandinClock();
    const start = clock.now();
    const heard: number[] = [];
    const stop = clock.onAdvance((days) => heard.push(days));
    // 16:30 UTC is already the next day in Beijing.
    expect(clock.day(Date.UTC(2027, 0, 1, 16, 30))).toBe('2027-01-02');
    // 15:59 UTC plus eight hours is 23:59, one minute before the day turns in Beijing.
    expect(clock.day(Date.UTC(2027, 0, 1, 15, 59))).toBe('2027-01-01');
    // Only two minutes apart, but they lie on either side of Beijing's midnight (23:59 and 00:01),
    // so the count goes by calendar days and not by elapsed hours.
    expect(clock.daysBetween(Date.UTC(2027, 0, 1, 15, 59), Date.UTC(2027, 0, 1, 16, 1))).toBe(1);

    clock.advanceDays();
    // Zero and fractions are refused whole, not rounded: of these three calls only the first moves
    // the clock.
    clock.advanceDays(0);
    clock.advanceDays(1.5);
    // The machine's time keeps running under the offset, so the difference is a day plus a few
    // milliseconds; the hour is slack.
    expect(clock.now() - start).toBeGreaterThanOrEqual(DAY_MS);
    expect(clock.now() - start).toBeLessThan(DAY_MS + HOUR_MS);
    expect(clock.daysBetween(start)).toBe(1);
    stop();
    clock.advanceDays(2);
    // One entry: the refused moves told nobody, and the move by two days came after `stop`.
    expect(heard).toEqual([1]);
    // The offset alone is exact: 1 + 2 days.
    expect(clock.aheadBy()).toBe(3 * DAY_MS);
  });

  it('runs a timer once, at the first tick after it fell due, and a move of the day ticks', () => {
    const clock = new StandinClock();
    const ran: string[] = [];
    clock.after(HOUR_MS, () => ran.push('later'));
    clock.after(0, () => {
      ran.push('now');
      // Already due when set, yet it must wait: the running tick picked its timers before calling
      // any of them.
      clock.after(0, () => ran.push('set while running'));
    });
    clock.tick();
    expect(ran).toEqual(['now']);
    clock.advanceDays();
    // `advanceDays` has ticked already, so this tick finds nothing due; a timer that ran twice
    // would show in the list.
    clock.tick();
    // Order of falling due, not of setting: 'later' was set first but fell due an hour after the
    // start.
    expect(ran).toEqual(['now', 'set while running', 'later']);
  });
});

describe('what follows the clock and paid draws', () => {
  let token: string;
  const heard: PaidDraw[] = [];

  beforeEach(async () => {
    // Emptied in place, since the follower below pushes into this same array.
    heard.length = 0;
    running().standin.store.onPaidDraw((draw) => heard.push(draw));
    await running().control.addUser('U880', { balance: 5000 });
    token = await running().control.issueToken('U880');
  });

  const post = (path: string, fields: Record<string, string> = {}) =>
    postForm(running(), token, path, fields);
  const order = async (fields: Record<string, string>) =>
    (await post(apiPaths.orderInfo.createOrder, fields)) as { code: number; data: { orderNum: string } };

  it('tells the followers of a paid box order once, and not of an unpaid one', async () => {
    const paid = await order({ payType: '1', orderType: '1', boxCode: 'BX1001', num: '3' });
    expect(paid.code).toBe(0);
    await order({ payType: '2', orderType: '1', boxCode: 'BX1001', num: '1' });
    expect(heard).toEqual([
      expect.objectContaining({
        userCode: 'U880',
        orderNum: paid.data.orderNum,
        boxCode: 'BX1001',
        count: 3,
      }),
    ]);
    // Only the sign is checked, so the box's price may change without breaking the test.
    expect(heard[0]?.amount).toBeGreaterThan(0);
  });

  it('opens the next cell of the sign-in row on the next day, and starts again after a day missed', async () => {
    const figures = async () => (await post(apiPaths.sign.info)).data;
    const clock = running().standin.store.clock;
    expect((await post(apiPaths.sign.add)).code).toBe(0);
    // A second sign-in on the same day is refused.
    expect((await post(apiPaths.sign.add)).code).not.toBe(0);
    clock.advanceDays();
    // The row outlives midnight: yesterday's sign-in still counts until today is over.
    expect(await figures()).toMatchObject({ total: 1, today: 0, yesterday: 1 });
    expect((await post(apiPaths.sign.add)).code).toBe(0);
    expect(await figures()).toMatchObject({ total: 2, today: 1, yesterday: 1 });
    // Two days on, one whole day has passed without a sign-in, which brings the total back to 0.
    clock.advanceDays(2);
    expect(await figures()).toMatchObject({ total: 0, today: 0, yesterday: 0 });
  });
  it("gives the pond's fishings again and restocks it on the next day, whose records start empty", async () => {
    const fish = async () => (await post(apiPaths.fish.startFishing)).data as { id: number };
    const left = async () => ((await post(apiPaths.fish.getTodayFishCount)).data as { count: number }).count;
    const pond = async () =>
      (await post(apiPaths.fish.getTodayFishPond)).data as { num: number; lastNum: number }[];
    const records = async () => ((await post(apiPaths.fish.getTodayFishRecode)).data as unknown[]).length;
    await running().control.fishPond.waitSeconds({ seconds: 0 });
    await running().control.fishPond.fixCatch({ stockId: 1 });
    // One at a time: finishing needs the id that starting gave, and three use up the day's count.
    for (let i = 0; i < 3; i++) await post(apiPaths.fish.overFishing, { id: String((await fish()).id) });
    expect(await left()).toBe(0);
    expect((await post(apiPaths.fish.startFishing)).code).not.toBe(0);
    expect((await pond()).some((stock) => stock.lastNum < stock.num)).toBe(true);
    expect(await records()).toBeGreaterThan(0);

    running().standin.store.clock.advanceDays();
    expect(await left()).toBe(3);
    expect((await pond()).every((stock) => stock.lastNum === stock.num)).toBe(true);
    expect(await records()).toBe(0);
  });
});

describe('the new-user tasks', () => {
  let token: string;

  beforeEach(async () => {
    await running().control.addUser('U881', { balance: 20000 });
    token = await running().control.issueToken('U881');
  });

  const post = (path: string, fields: Record<string, string> = {}) =>
    postForm(running(), token, path, fields);
  // Keyed by task code, so the checks don't depend on the order of the list.
  const states = async () => {
    const list = (await post(apiPaths.activityNewUserTask.taskList)).data as {
      activityNewUserTaskDTOS: { code: string; state: number }[];
    };
    return Object.fromEntries(list.activityNewUserTaskDTOS.map((task) => [task.code, task.state]));
  };

  it('become done by doing them', async () => {
    expect(await states()).toMatchObject({
      lucky_coin: 1,
      one_time_ten: 1,
      fishing: 1,
      sign_day: 1,
      free_card_used: 1,
    });
    await post(apiPaths.orderInfoEx.waitToGetCoinList);
    await post(apiPaths.orderInfo.createOrder, {
      payType: '1',
      orderType: '1',
      boxCode: 'BX1001',
      num: '10',
    });
    await post(apiPaths.sign.add);
    // The free-draw card every user holds, for the box it names.
    await post(apiPaths.orderInfo.createOrder, {
      payType: '1',
      orderType: '1',
      boxCode: 'BX1003',
      num: '1',
      userCouponCode: '701',
    });
    const fishing = (await post(apiPaths.fish.startFishing)).data as { id: number };
    // A whole day passes between start and finish, in place of setting the wait to zero. What was
    // done before it, such as the sign-in, must still read as done afterwards.
    running().standin.store.clock.advanceDays();
    await post(apiPaths.fish.overFishing, { id: String(fishing.id) });
    // State 1 has become 2 for what was done; `vip` stays at 1, as no step here did it.
    expect(await states()).toMatchObject({
      open_box_one: 2,
      open_box_three: 2,
      lucky_coin: 2,
      one_time_ten: 2,
      fishing: 2,
      sign_day: 2,
      free_card_used: 2,
      vip: 1,
    });
  });
});
