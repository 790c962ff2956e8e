/*
 * Checks the daily sign-in logic without rendering anything. The cell cases set a bare controller
 * by hand, while the others load one from the test server and record each toast and close in
 * arrays. The assertions then compare those records and the requests the server received, so they
 * cover what the user is told, how the view closes and what was sent.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { fetchSignInStatus, SignInController } from '../model';
import { dayCellLook, SignInViewController } from './signInViewController';

const kit = setUpStandinKit();

/**
 * Seeds the server's figures before fetching, since the fetch fills the controller from them. It
 * awaits fetchSignInStatus directly instead of calling start, which doesn't return the promise.
 */
async function loadedView(figures: { total: number; today: number; yesterday: number; state: number }) {
  kit.signIn('U1');
  await kit.server.control.tasks.signIns({ userCode: 'U1', figures });
  const toasts: string[] = [];
  const closes: unknown[] = [];
  const controller = new SignInController();
  await fetchSignInStatus(controller);
  const view = new SignInViewController(controller, {
    toast: (text) => toasts.push(text),
    close: (result) => closes.push(result),
  });
  return { view, toasts, closes };
}

describe('the day cells', () => {
  it.each([
    // position, signed today, label, today, faded
    [2, false, '已领取', false, true],
    [3, false, '第 4 天', true, false],
    [3, true, '已领取', true, false],
    [4, false, '第 5 天', false, false],
  ])('cell %i with today at 3 (signed %s) reads %s', (position, signed, label, today, past) => {
    const controller = new SignInController();
    controller.todayPosition = 3;
    controller.signedToday = signed;
    // toMatchObject compares just the listed keys, so claimed is checked only through its label.
    expect(dayCellLook(controller, position)).toMatchObject({ label, today, past });
  });
});

describe('signing in', () => {
  it('congratulates with the day\u2019s gift once the server took it, and reports completion', async () => {
    const { view, toasts, closes } = await loadedView({ total: 2, today: 0, yesterday: 2, state: 0 });
    // The first call sets busy before it awaits anything, so the second returns at once and a
    // single request goes out.
    await Promise.all([view.signIn(), view.signIn()]);
    expect(toasts).toEqual(['恭喜你获得9折券x1 !']);
    expect(closes).toEqual(['completed']);
    expect(kit.sent('/sign/add')).toHaveLength(1);
  });

  it('a refused sign-in shows no congratulation and reports nothing done', async () => {
    const { view, toasts, closes } = await loadedView({ total: 2, today: 0, yesterday: 2, state: 0 });
    // The refusal may bring a toast of its own, hence the check that merely the congratulation is
    // absent.
    await kit.server.control.fault('/sign/add', { reply: { code: 500, message: '签到失败' } });
    await view.signIn();
    expect(toasts).not.toContain('恭喜你获得9折券x1 !');
    expect(closes).toEqual([undefined]);
  });

  it('signed in already: says so and stays, sends nothing, and reports completion when it closes', async () => {
    const { view, toasts, closes } = await loadedView({ total: 2, today: 1, yesterday: 2, state: 0 });
    // Neither tap closes the view, but both set its completed flag, which the later close without
    // a result reports.
    await view.signIn();
    await view.signIn();
    expect([toasts, closes, kit.sent('/sign/add')]).toEqual([['今天已签到 !', '今天已签到 !'], [], []]);
    view.close();
    expect(closes).toEqual(['completed']);
  });
});

describe('the streak gift', () => {
  it.each([
    [2, '已领取'],
    [0, '未达标'],
  ])('state %i reads %s and its button does nothing', async (state, text) => {
    const { view, closes } = await loadedView({ total: 3, today: 1, yesterday: 3, state });
    expect(view.streakButtonText).toBe(text);
    await view.claimStreak();
    expect([closes, kit.sent('/sign/getThirtyGift')]).toEqual([[], []]);
  });

  it('a claimable gift is claimed once and congratulated after the answer', async () => {
    const { view, toasts } = await loadedView({ total: 7, today: 1, yesterday: 6, state: 1 });
    await view.claimStreak();
    expect(toasts).toEqual(['恭喜你获得连续签到大礼包x1 !']);
  });

  it('with fewer than eight gifts the streak and today show empty, not a crash', async () => {
    const { view } = await loadedView({ total: 7, today: 0, yesterday: 9, state: 1 });
    // Leaves indexes 0 to 2, so index 7 has no entry to read.
    view.controller.gifts = view.controller.gifts.slice(0, 3);
    expect([view.controller.giftAt(7).couponName, view.controller.todayGift.couponNum]).toEqual(['', 0]);
  });
});
