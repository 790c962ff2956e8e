/*
 * Runs the horn purchase against the test kit's server, with the first price request made to fail,
 * and follows the tap on "pay" that recovers from it.
 */
import { describe, expect, it } from 'vitest';
import { apiPaths } from '#/api';
import { setUpStandinKit } from '#/test/standinKit';
import { HornPurchaseController } from './hornPurchaseController';

const kit = setUpStandinKit();

describe('the horn purchase', () => {
  // The fault is used up by the first load, so the second gets the price of 2. A pay type is
  // chosen first, so that only the missing price can hold the order back. Since pay returns
  // without waiting for the new request, the test polls for its answer.
  it('asks for a price that did not come again when "pay" is tapped, and says so, ordering nothing', async () => {
    kit.signIn('U1');
    await kit.server.control.fault(apiPaths.imWorld.oneHornePrice, { httpStatus: 504, times: 1 });
    const sheet = new HornPurchaseController(() => undefined);
    await sheet.loadPrice();
    expect(sheet.priceMissing).toBe(true);
    sheet.selectPayType({ payTypeName: 'balance' });

    await sheet.pay();
    expect(kit.toasts.at(-1)).toBe('网络异常, 请稍候重试');
    await expect.poll(() => sheet.priceAnswered).toBe(true);
    expect(sheet.priceMissing).toBe(false);
    expect(sheet.unitPrice).toBe(2);
    expect(kit.paths().filter((path) => path === apiPaths.imWorld.oneHornePrice)).toHaveLength(2);
    expect(kit.paths()).not.toContain(apiPaths.orderInfo.createOrder);
    sheet.closeSheet();
  });
});
