import { describe, expect, it } from 'vitest';
import { boxOpeningTable } from '../../../../standin/modules/box_opening';
import { catalogueBoxes } from '../../../../standin/modules/catalogue';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import type { FullGiftTier } from '#/features/box_store/model';
import {
  amountText,
  badgeOf,
  goodsRows,
  SpendingRewardController,
  type ExchangeQuestion,
} from './spendingRewardController';

const kit = setUpStandinKit();

/**
 * The dialog answer is the same for every question, so with the default confirm even a "notMet"
 * dialog is confirmed and only the controller can hold the request back. signedIn stays as given:
 * a sign-in that succeeds through signsIn does not change it.
 */
function rewards({ signedIn = true, confirm = true, signsIn = false } = {}) {
  const toasts: string[] = [];
  const asked: ExchangeQuestion[] = [];
  let logins = 0;
  const controller = new SpendingRewardController({
    isSignedIn: () => signedIn,
    requireLogin: () => {
      logins++;
      return Promise.resolve(signsIn);
    },
    toast: (text) => toasts.push(text),
    ask: (question) => {
      asked.push(question);
      return Promise.resolve(confirm);
    },
    texts: () => ({ exchanging: 'Exchanging...', clickReceive: 'Click any item to receive' }),
  });
  // The count goes out as a function because a plain number would be copied here, while it is
  // still 0.
  return { controller, toasts, asked, logins: () => logins };
}

/** Spending of the user in the stand-in, as paid draws would add it. */
function spend(userCode: string, amount: number) {
  const box = catalogueBoxes[0]!;
  // The order key holds only the user code, so a second call for the same user replaces the order
  // instead of adding one. The count rounds up, so count times price is never below the amount: at
  // a price of 25, an amount of 60 gives 3 boxes.
  boxOpeningTable(kit.server.standin.store).orders.set('SPENT-' + userCode, {
    orderNum: 'SPENT-' + userCode,
    userCode,
    boxCode: box.code,
    count: Math.ceil(amount / box.price),
    goods: [],
    warehouseIds: [],
    draws: 1,
    goodsPut: 0,
  } as never);
}

const level = (fields: Partial<FullGiftTier>): FullGiftTier => fields;

describe('the spending rewards', () => {
  it('shows six slots from the levels that came, replaced on every load and kept on a failed one', async () => {
    kit.signIn('U1');
    const { controller } = rewards();
    await controller.load();
    expect(controller.activity.consumption).toBe(36);
    expect(controller.slots.map((slot) => slot?.price)).toEqual([50, 200, 500, 1000, undefined, undefined]);
    // Eight levels are two more than the page has slots, so the test can tell the full list in
    // tiers from the cut one in slots.
    const levels = Array.from({ length: 8 }, (_, i) => ({ price: i + 1 }));
    await kit.server.control.fault('/activity/fullGiftList', {
      reply: { code: 0, data: { symbol: '$', consumption: 5, activityFullGiftList: levels } },
      times: 1,
    });
    // The stored answer shows first; the fresh one replaces it.
    await controller.load();
    await until(() => controller.tiers.length === 8);
    expect(controller.slots.map((slot) => slot?.price)).toEqual([1, 2, 3, 4, 5, 6]);
    await kit.server.control.fault('/activity/fullGiftList', {
      reply: { code: 500, message: 'busy' },
      times: 1,
    });
    await controller.load();
    // The toast proves that the failed answer has arrived; without this wait the next check could
    // pass simply because nothing had happened yet.
    await until(() => kit.toasts.includes('busy'));
    expect(controller.tiers).toHaveLength(8);
    expect(amountText(controller.activity.symbol, controller.activity.consumption)).toBe(' $5');
  });

  it.each([
    [1, 'confirm'],
    [2, 'onlyOnce'],
    [0, 'notMet'],
    [undefined, 'notMet'],
  ] as const)(
    'a good of a level in state %s asks "%s"; only a confirmed reached level sends',
    async (state, question) => {
      kit.signIn('U1');
      const { controller, asked } = rewards();
      // The dialog is confirmed in each case, so states 2, 0 and undefined send nothing only
      // because their question is not "confirm". A missing state counts as 0.
      await controller.tapGoods(level({ state, recodeId: 11 }), { goodsCode: 'G1' });
      expect(asked).toEqual([question]);
      expect(kit.sent('/activity/fullGiftGet')).toHaveLength(state === 1 ? 1 : 0);
    },
  );

  it('exchanges a reached level once: the reload shows it received with the badge on the picked good', async () => {
    kit.signIn('U1');
    // 60 clears the first level's price of 50, which the starting 36 does not.
    spend('U1', 60);
    const { controller, toasts } = rewards();
    await controller.load();
    const first = controller.tiers[0]!;
    expect(first.state).toBe(1);
    const picked = first.goodsList![2]!;
    // Neither tap is awaited, so both dialogs are confirmed while no exchange has ended. The first
    // sets the exchanging flag and the second returns on it, before its toast and its request.
    void controller.tapGoods(first, picked);
    void controller.tapGoods(first, picked);
    await until(() => controller.tiers[0]?.state === 2);
    expect(kit.sent('/activity/fullGiftGet')).toEqual([
      expect.objectContaining({ goodsCode: picked.goodsCode, recodeId: '11' }),
    ]);
    expect(toasts).toEqual(['Exchanging...']);
    const received = controller.tiers[0]!;
    // The level's recodeId has changed its role: before the exchange it was the id to send, 11,
    // and on a received level it is the place of the picked good, here 2.
    expect(received.goodsList!.map((_, i) => badgeOf(received, i))).toEqual([
      undefined,
      undefined,
      'received',
      undefined,
    ]);
  });

  it('a refused exchange does not reload the page', async () => {
    kit.signIn('U1');
    const { controller } = rewards();
    // Nothing loads the page beforehand, so zero list requests means that the reload, which needs
    // a reply code of 0, was skipped.
    await controller.toastThenSubmit('G1', 11);
    expect(kit.sent('/activity/fullGiftList')).toHaveLength(0);
  });

  it('signed out, a good asks for a sign-in, reloads after it and opens no dialog', async () => {
    const { controller, asked, logins } = rewards({ signedIn: false, signsIn: true });
    // The level is reached, yet the tap ends after the reload; the good has to be tapped again to
    // get its dialog.
    await controller.tapGoods(level({ state: 1 }), { goodsCode: 'G1' });
    expect(logins()).toBe(1);
    expect(asked).toEqual([]);
    expect(kit.sent('/activity/fullGiftList')).toHaveLength(1);
  });

  it('only the pill of a level waiting to be received toasts', () => {
    const { controller, toasts } = rewards();
    for (const state of [1, 2, 0, undefined]) controller.tapStatus(level({ state }));
    expect(toasts).toEqual(['Click any item to receive']);
  });

  it('lays goods out in rows of four and marks unclaimed and received goods', () => {
    const goods = Array.from({ length: 5 }, (_, i) => ({ goodsCode: String(i) }));
    // Five goods make ceil(5 / 4) = 2 rows: places 0 to 3, then place 4 alone.
    expect(goodsRows(level({ goodsList: goods })).map((row) => row.length)).toEqual([4, 1]);
    expect(goodsRows(level({}))).toEqual([]);
    const received = level({ state: 2, recodeId: 1, goodsList: goods });
    expect(goods.map((_, i) => badgeOf(received, i))).toEqual([
      undefined,
      'received',
      undefined,
      undefined,
      undefined,
    ]);
    // A reached level marks every good whatever its recodeId, hence place 3 against 1; in state 0
    // even a matching place gets no badge.
    expect(badgeOf(level({ state: 1, recodeId: 1 }), 3)).toBe('unclaimed');
    expect(badgeOf(level({ state: 0, recodeId: 1 }), 1)).toBeUndefined();
    expect(amountText(undefined, undefined)).toBe('  0');
  });
});
