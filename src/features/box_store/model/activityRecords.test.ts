/*
 * Checks `postActivityAction` over three successive loads of one page object: a good answer, a
 * failed one and one without tiers. The loads build on each other, since each good answer is
 * stored and shown again at the start of the next load, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { postActivityAction, type SpendingRewardPage } from './activityRecords';

describe('the activity records', () => {
  const kit = setUpStandinKit();

  it('loads the spending reward with its tiers, an empty tier list without one, and keeps it on failure', async () => {
    const page: SpendingRewardPage = { tiers: [], rebuild: vi.fn() };
    const tier = { title: 'Spend 100', price: 100, goodsList: [{ goodsName: 'Moon Lantern', num: 1 }] };
    await kit.server.control.fault('/activity/fullGiftList', {
      reply: { code: 0, data: { symbol: '¥', consumption: 40, activityFullGiftList: [tier] } },
      times: 1,
    });
    await postActivityAction(page);
    expect(page.activity?.consumption).toBe(40);
    expect(page.tiers.map((t) => t.goodsList?.[0]?.goodsName)).toEqual(['Moon Lantern']);

    await kit.server.control.fault('/activity/fullGiftList', { httpStatus: 500, times: 1 });
    await postActivityAction(page);
    // This tier comes from the stored answer; the check after the toast shows that the failure did
    // not clear it.
    expect(page.tiers).toHaveLength(1);
    // The stored answer comes back before the failed one: the next fault waits until that has failed.
    await until(() => kit.toasts.length > 0);
    expect(page.tiers).toHaveLength(1);

    await kit.server.control.fault('/activity/fullGiftList', {
      reply: { code: 0, data: { consumption: 0 } },
      times: 1,
    });
    // The stored answer shows first, then the fresh one replaces it.
    await postActivityAction(page);
    // The stored answer still has one tier, so the test waits until the fresh one has emptied the
    // list.
    await until(() => page.tiers.length === 0);
    expect(page.activity?.consumption).toBe(0);
  });
});
