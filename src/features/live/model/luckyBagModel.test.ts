/*
 * Runs lucky bags through their life against a test server: reading, the publishing form, loading,
 * the draw, joining and the claim of a prize. A test plants a reply or a failure on a path with
 * fault, calls the model, then reads the requests, toasts and log lines the kit has recorded. The
 * first suite shares one model variable, which its tests fill and the clean-up disposes. The
 * second has no model: it publishes, joins and draws a bag through plain requests, then passes the
 * outcome to the claim function. Timed tests fake just the timer functions, so Date.now() and the
 * network stay real.
 */
import { texts } from '#/l10n';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import {
  buildLuckyBagFormRows,
  onLuckyBagFormChoice,
  onLuckyBagFormText,
} from '../luckyBagPublish/luckyBagFormController';
import { apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { luckyBagOpenResultRecord, luckyBagRecord, type LuckyBagOpenResult } from './luckyBagRecords';
import { claimLuckyBagPrize, LuckyBagModel } from './luckyBagModel';

/**
 * These paths serve twice: as the place where a fault is planted and as the key under which sent
 * bodies are looked up. LIST is what a signed-in user loads, WORLD what a signed-out one loads.
 */
const TASKS = '/activityLuckyBag/getLuckBagTask';
const PRIZES = '/activityLuckyBag/getLuckBagPrize';
const CREATE = '/activityLuckyBag/createLuckyBag';
const LIST = '/activityLuckyBag/getLuckyBagInfo';
const WORLD = '/activityLuckyBag/getWorldLuckyBagInfo';
const OPEN = '/activityLuckyBag/openLuckyBag';
const JOIN = '/activityLuckyBag/joinLuckyBag';
const CLAIM = '/activityLuckyBag/receiveLuckyBagGoods';

/**
 * The form's options take their id from taskCode and their title from taskName; the numeric id
 * does not reach them.
 */
const taskList = {
  needMsg: 1,
  taskList: [
    { id: 1, taskName: 'Say hello', taskCode: 'msg', createTime: 1, status: '1' },
    { id: 2, taskName: 'Follow', taskCode: 'follow', createTime: 2, status: '1' },
  ],
};

/** A bag published `agoMs` ago, drawn after `minutes`. */
const bag = (id: number, minutes: number, agoMs: number, extra: object = {}) => ({
  id,
  openTimeNum: minutes,
  createTime: Date.now() - agoMs,
  comment: 'hi',
  luckyBagTaskInfo: [{ taskCode: 'msg', status: 0 }],
  ...extra,
});

describe('the lucky bags against the stand-in', () => {
  const kit = setUpAccountKit();
  let model: LuckyBagModel;
  // Each test of this suite has to assign model, because dispose is called on it here. Restoring
  // the timers here also covers a test that fails while its fake clock is still installed.
  afterEach(() => {
    model.dispose();
    vi.useRealTimers();
  });

  it('decodes unknown kinds to their defaults, done only at status 1, and a missing draw time as due', () => {
    model = new LuckyBagModel();
    // Three inputs are off at once: a kind of 3, the task code "share" and a task status of 2.
    // There is no createTime or openTimeNum either, which is why the bag counts as drawn below.
    const read = luckyBagRecord.fromJson({
      luckyBagType: 3,
      taskCode: 'share',
      luckyBagTaskInfo: [{ taskCode: 'msg', status: 2 }],
    });
    expect([read.luckyBagType, read.taskCode]).toEqual(['goods', 'download']);
    expect(model.allTasksDone(read)).toBe(false);
    expect(model.isDrawn(read)).toBe(true);
    // A bag without tasks has nothing open, so it counts as done.
    expect(model.allTasksDone(luckyBagRecord.fromJson({}))).toBe(true);
    // Unknown values fall back to defaults, but a value of the wrong type, here a number as title,
    // throws.
    expect(() => luckyBagRecord.fromJson({ title: 5 })).toThrow();
  });

  it('loads the form options, and keeps the tasks when an answer has none', async () => {
    await kit.signIn('U1');
    model = new LuckyBagModel({ groupId: 'G1' });
    await kit.server.control.fault(TASKS, { reply: { code: 0, data: taskList }, times: 1 });
    await kit.server.control.fault(PRIZES, {
      reply: { code: 0, data: [{ goodCode: 'P1', goodName: 'Cup', price: 9.9 }] },
      times: 1,
    });
    await model.loadLuckyBagOptions();
    expect(model.taskOptions).toEqual([
      { id: 'msg', title: 'Say hello' },
      { id: 'follow', title: 'Follow' },
    ]);
    expect(model.prizeOptions).toEqual([{ id: 'P1', title: 'Cup' }]);
    expect(kit.sent(TASKS)[0]).toEqual({ groupType: 'G1' });
    // The two lists treat a bad answer differently. An answer without data leaves the two tasks in
    // place, while a prize answer that is an object instead of a list empties the prize options.
    await kit.server.control.fault(TASKS, { reply: { code: 0 }, times: 1 });
    await kit.server.control.fault(PRIZES, { reply: { code: 0, data: { goodCode: 'P1' } }, times: 1 });
    await model.loadLuckyBagOptions();
    expect(model.taskOptions).toHaveLength(2);
    expect(model.prizeOptions).toEqual([]);
  });

  it('builds five or six rows, switches the last row with the kind, and completes only when each field is set', async () => {
    await kit.signIn('U1');
    model = new LuckyBagModel({ groupId: 'G1', liveId: 'L1' });
    await kit.server.control.fault(TASKS, { reply: { code: 0, data: taskList }, times: 1 });
    await model.loadLuckyBagOptions();
    // Rows are built afresh from the model at each call, so the same helper shows the effect of
    // every later choice.
    const fields = () => buildLuckyBagFormRows(model).map((row) => row.field);
    expect(fields()).toEqual(['task', 'comment', 'openTime', 'prizeCount', 'kind', 'prize']);
    onLuckyBagFormChoice(model, 'task', 0);
    onLuckyBagFormText(model, 'openTime', '5');
    // Choices are passed by index: index 1 of the prize counts is 20, and index 1 of the kinds is
    // cash, which swaps the prize row for a money row.
    onLuckyBagFormChoice(model, 'prizeCount', 1);
    onLuckyBagFormChoice(model, 'kind', 1);
    expect(model.request.prizeNum).toBe(20);
    expect(fields().at(-1)).toBe('money');
    onLuckyBagFormText(model, 'money', '50');
    // The comment row must be typed into, an empty text included.
    expect(model.complete).toBe(false);
    onLuckyBagFormText(model, 'comment', '');
    expect(model.complete).toBe(true);
    // Going back to goods makes the form incomplete although the money is still filled in, since
    // no prize has been chosen yet. Completeness follows the kind selected now.
    onLuckyBagFormChoice(model, 'kind', 0);
    expect([fields().at(-1), model.complete]).toEqual(['prize', false]);
    onLuckyBagFormChoice(model, 'prize', 0);
    expect(model.complete).toBe(true);
    // Clearing a field that was set takes the completeness back, so the flag can fall as well as
    // rise.
    onLuckyBagFormText(model, 'openTime', '');
    expect(model.complete).toBe(false);

    // With needMsg at 0 and no tasks the form has one row fewer, five instead of six.
    model.taskList = { needMsg: 0, taskList: [] };
    expect(fields()).toHaveLength(5);
  });

  it('sends nothing for an incomplete form, and a goods bag without money, a cash bag without prize', async () => {
    await kit.signIn('U1');
    model = new LuckyBagModel({ groupId: 'G1' });
    expect(await model.createLuckyBag()).toBeUndefined();
    expect(kit.toasts).toContain('需要填完全部信息');
    Object.assign(model.request, { taskCode: 'msg', comment: 'hi', openTimeNum: 1, prizeNum: 10 });
    // Both money and prizeCode are filled in on purpose: the request must leave out the one that
    // does not belong to the kind. Kind 2 sends the money, kind 1 the prize.
    Object.assign(model.request, { luckyBagType: 2, money: 30, prizeCode: 'P1' });
    // The fields were written straight into the request, past the form's handlers, so the flag has
    // to be set by hand or createLuckyBag would send nothing.
    model.complete = true;
    await kit.server.control.fault(CREATE, { reply: { code: 0 }, times: 1 });
    expect((await model.createLuckyBag())?.code).toBe(0);
    model.request.luckyBagType = 1;
    await kit.server.control.fault(CREATE, { reply: { code: 0 }, times: 1 });
    await model.createLuckyBag();
    const sent = kit.sent(CREATE);
    // Numbers go out as strings: 30 as "30" and kind 2 as "2".
    expect(sent[0]).toMatchObject({ money: '30', luckyBagType: '2' });
    expect(sent[0]).not.toHaveProperty('prizeCode');
    expect(sent[1]).toMatchObject({ prizeCode: 'P1' });
    expect(sent[1]).not.toHaveProperty('money');
    expect(kit.toasts).toContain('创建成功');
  });

  it('keeps the bags when a list cannot be read, and lists the world channel for a signed-out user', async () => {
    model = new LuckyBagModel();
    await kit.server.control.fault(WORLD, { reply: { code: 0, data: [bag(1, 5, 0)] }, times: 1 });
    await model.loadLuckyBags();
    expect(model.bags).toHaveLength(1);
    expect(model.timerRunning).toBe(true);
    // The id is a string where a number is expected, so the whole answer is unreadable; the bag
    // from the first load stays and the failure is logged.
    await kit.server.control.fault(WORLD, { reply: { code: 0, data: [{ id: 'x' }] }, times: 1 });
    await model.loadLuckyBags();
    expect(model.bags.map((b) => b.id)).toEqual([1]);
    expect(kit.lines.some((line) => line.includes('lucky bags unreadable'))).toBe(true);
    expect(kit.paths()).not.toContain(LIST);
  });

  it.each([
    ['signed in', true, 2],
    ['signed out', false, 0],
  ])(
    'drops two due bags at one tick; %s asks for both outcomes a second later',
    async (_, signedIn, asked) => {
      if (signedIn) await kit.signIn('U1');
      model = new LuckyBagModel({ groupId: 'G1' });
      // The group id is the same in both cases; being signed in alone decides which list is
      // loaded.
      const path = signedIn ? LIST : WORLD;
      // Bags 1 and 2 were published 60 seconds ago with a draw time of one minute, so they are due
      // at once. Bag 3 has five minutes left and must survive the tick.
      await kit.server.control.fault(path, {
        reply: { code: 0, data: [bag(1, 1, 60_000), bag(2, 1, 60_000), bag(3, 5, 0)] },
        times: 1,
      });
      await model.loadLuckyBags();
      // Index 2 points to the last of three bags. Once two are dropped it would lie past the end,
      // so the model has to bring it back to 0.
      model.setCarouselIndex(2);
      vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
      // The count-down started by the load runs on the real clock. It is stopped and started again
      // so that its interval is created on the fake one and can be advanced.
      model.stopLuckyBagTimer();
      model.startLuckyBagTimer();
      await vi.advanceTimersByTimeAsync(1000);
      expect(model.bags.map((b) => b.id)).toEqual([3]);
      expect(model.carouselIndex).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await until(() => kit.sent(OPEN).length >= asked);
      expect(kit.sent(OPEN)).toHaveLength(asked);
    },
  );

  it('asks again with growing pauses while the server is still drawing, six times at most', async () => {
    await kit.signIn('U1');
    model = new LuckyBagModel({ groupId: 'G1', hostView: true });
    await kit.server.control.fault(OPEN, { reply: { code: -6 }, times: 6 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const started = model.openLuckyBag(luckyBagRecord.fromJson(bag(7, 1, 60_000)));
    await started;
    // The pauses double from 300 ms to 4800 ms. Five pauses follow the first request, which makes
    // six requests over 9.3 seconds.
    for (const pause of [300, 600, 1200, 2400, 4800]) {
      const before = kit.sent(OPEN).length;
      // Stopping one millisecond short proves that the request does not come early; the next
      // millisecond must release it.
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(kit.sent(OPEN)).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await until(() => kit.sent(OPEN).length > before);
      // The fake clock has to be back before the model sets its next pause, otherwise that pause
      // would run in real time and the advance would miss it.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
    }
    // Twenty seconds is more than double the last pause, so a seventh request on the same pattern
    // would show up here.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(kit.sent(OPEN)).toHaveLength(6);
  });

  it.each([
    ['a broken connection', { broken: true }],
    ['an HTTP error', { httpStatus: 502 }],
    ['an answer that is not JSON', { notJson: true }],
    ['a busy server', { reply: { code: 500, message: 'busy' } }],
  ])('asks again for the outcome after %s, six times at most', async (_, fault) => {
    await kit.signIn('U1');
    model = new LuckyBagModel({ groupId: 'G1', hostView: true });
    // No times is given, so the fault holds for all the requests of this test.
    await kit.server.control.fault(OPEN, fault);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Fake time moves on in small steps, each with a real pause for the network's answer.
    const realPause = () =>
      new Promise<void>((resolve) => {
        // setTimeout is faked here and would not fire by itself; setInterval is still real, so one
        // tick of it serves as the pause.
        const handle = setInterval(() => {
          clearInterval(handle);
          resolve();
        }, 5);
      });
    await model.openLuckyBag(luckyBagRecord.fromJson(bag(7, 1, 60_000)));
    // The step limit keeps a model that stops asking from hanging the test: 1000 steps of 100 ms
    // are 100 seconds of fake time, far beyond the pauses needed.
    for (let step = 0; step < 1000 && kit.sent(OPEN).length < 6; step++) {
      await vi.advanceTimersByTimeAsync(100);
      await realPause();
    }
    for (let step = 0; step < 20; step++) {
      await vi.advanceTimersByTimeAsync(1000);
      await realPause();
    }
    expect(kit.sent(OPEN)).toHaveLength(6);
  });

  it('joins the bag of the sent comment once the server agrees, and a refusal leaves the task open', async () => {
    await kit.signIn('U1');
    model = new LuckyBagModel({ groupId: 'G1' });
    await kit.server.control.fault(LIST, {
      reply: { code: 0, data: [bag(1, 5, 0, { comment: 'other' }), bag(2, 5, 0)] },
      times: 1,
    });
    await model.loadLuckyBags();
    await kit.server.control.fault(JOIN, { reply: { code: 500 }, times: 1 });
    // The text "hi" matches bag 2, at index 1, and not bag 1, whose comment is "other". After the
    // refusal the same text may be sent again, and that second join succeeds.
    await model.completeLuckyBagCommentTask('hi');
    expect(model.allTasksDone(model.bags[1]!)).toBe(false);
    await kit.server.control.fault(JOIN, { reply: { code: 0 }, times: 1 });
    await model.completeLuckyBagCommentTask('hi');
    expect(kit.sent(JOIN).at(-1)).toEqual({ id: '2', taskCode: 'msg' });
    expect(model.bags.map((b) => model.allTasksDone(b))).toEqual([false, true]);
    // A text that matches no bag sends no join, so the count stays at two.
    await model.completeLuckyBagCommentTask('nobody asked for this');
    expect(kit.sent(JOIN)).toHaveLength(2);
  });
});

describe('claiming a won lucky-bag prize', () => {
  const kit = setUpAccountKit();

  /** U2 joins a goods bag of U1 (or a bag of this much cash) and is drawn: the outcome as the result dialog gets it. */
  async function wonPrize(cash?: number): Promise<LuckyBagOpenResult> {
    // Brings the draw forward to 0.4 seconds, so the helper need not wait out the minute that
    // openTimeNum asks for.
    await kit.server.control.luckyBags.drawAfterSeconds({ seconds: 0.4 });
    await kit.signIn('U1');
    const prizeList = (await sendRequest(apiRequest(PRIZES))).data as { goodCode: string }[];
    const created = await sendRequest(
      apiRequest(CREATE, {
        groupId: 'G1',
        taskCode: 'msg',
        comment: 'hi',
        openTimeNum: 1,
        prizeNum: 1,
        ...(cash === undefined
          ? { luckyBagType: 1, prizeCode: prizeList[0]?.goodCode ?? null }
          : { luckyBagType: 2, money: cash }),
      }),
    );
    const id = (created.data as { id: number }).id;
    await kit.signIn('U2');
    expect((await sendRequest(apiRequest(JOIN, { id, taskCode: 'msg' }))).code).toBe(0);
    let outcome: LuckyBagOpenResult | undefined;
    // Asks until the outcome names a winner's entry; before the draw that field is null or absent.
    // Errors are kept off the screen because early answers are expected to be of no use.
    await until(async () => {
      const answer = responseDataAsMap(await sendRequest(apiRequest(OPEN, { id }), { showError: false }));
      outcome = answer ? luckyBagOpenResultRecord.fromJson(answer) : undefined;
      return outcome?.luckyBagOpenUserInfoDto != null;
    });
    // Empties the kit's own array in place, so that the tests can compare the complete list of
    // toasts with what the claim alone has shown.
    kit.toasts.length = 0;
    return outcome!;
  }

  // Yields one entry per claim across the bags, so a prize given twice would appear as a length of
  // 2.
  const claimedBy = async (user: string) =>
    (await kit.server.control.luckyBags.bags({})).flatMap((bag) => bag.claimed).filter((u) => u === user);

  it.each([
    ['lost after the server gave it', { broken: true, afterAction: true, times: 1 }, true, '领取成功'],
    ['unreadable after the server gave it', { notJson: true, afterAction: true, times: 1 }, true, '领取成功'],
    ['refused', { reply: { code: 500, message: 'busy' }, times: 1 }, false, '领取失败'],
    ['lost before the server acted', { broken: true, times: 1 }, false, '网络异常, 请稍候重试'],
  ])('a claim %s: the bag is asked again before the user is told', async (_, fault, claimed, toast) => {
    const result = await wonPrize();
    await kit.server.control.fault(CLAIM, fault);
    expect(await claimLuckyBagPrize(result)).toBe(claimed);
    expect(kit.toasts).toEqual([toast]);
    expect(await claimedBy('U2')).toHaveLength(claimed ? 1 : 0);
    // A failed claim can be made again, and it takes the prize once.
    if (!claimed) expect(await claimLuckyBagPrize(result)).toBe(true);
    expect(await claimedBy('U2')).toHaveLength(1);
  });

  it('puts a cash prize into the balance in star coins, ten to the yuan', async () => {
    const result = await wonPrize(5);
    // Read after the draw and before the claim, so the difference is the claim's alone: 5 yuan add
    // 50 coins.
    const before = kit.server.standin.store.users.get('U2')?.balance ?? 0;
    expect(await claimLuckyBagPrize(result)).toBe(true);
    expect(kit.server.standin.store.users.get('U2')?.balance).toBe(before + 50);
  });

  it('with the outcome lost too, says it cannot tell yet, and the next tap finds the prize given', async () => {
    const result = await wonPrize();
    await kit.server.control.fault(CLAIM, { broken: true, afterAction: true, times: 1 });
    await kit.server.control.fault(OPEN, { httpStatus: 502, times: 3 });
    // The helper has already asked for the outcome while waiting for the draw, so the three new
    // requests are counted from here.
    const asked = kit.sent(OPEN).length;
    expect(await claimLuckyBagPrize(result)).toBe(false);
    expect(kit.sent(OPEN).length - asked).toBe(3);
    expect(kit.toasts).toEqual([texts().outcome_unsettled]);
    // While the outcome is unknown the claim is not sent a second time; that is left to the user's
    // next tap.
    expect(kit.sent(CLAIM)).toHaveLength(1);
    // The server now answers the claim "already claimed"; the outcome shows it received.
    expect(await claimLuckyBagPrize(result)).toBe(true);
    expect(kit.toasts.at(-1)).toBe('领取成功');
    expect(await claimedBy('U2')).toHaveLength(1);
  });
});
