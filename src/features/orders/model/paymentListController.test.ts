/*
 * Runs the pay-type list controller against the payment kit's manager and its controllable server.
 * The cases follow one path: the manager's shared groups are loaded, the controller takes its own
 * filtered copy, settles a selection and reports it through `onSelected`. They also cover what a
 * reload does to that selection, to the order of methods within a group, and to the held groups
 * when the server fails.
 */
import { describe, expect, it } from 'vitest';
import { apiPaths } from '#/api/paths';
import { setUpPaymentKit } from '#/test/paymentKit';
import { PaymentListController } from './paymentListController';
import { payTypeGroupTitle, type PayTypeGroup } from './payRecords';

const kit = setUpPaymentKit();

/**
 * `told` collects the title of each reported selection in order, so a test can check how often the
 * screen was told as well as what.
 */
function listFor(orderKind: 'box' | 'zarvikCoin', chosenTitle?: string) {
  const told: string[] = [];
  const list = new PaymentListController(kit.manager, {
    orderKind,
    chosenTitle,
    onSelected: (group: PayTypeGroup) => told.push(payTypeGroupTitle(group)),
  });
  return { list, told };
}

describe('the pay-type list', () => {
  it('leaves the balance out for coins on its own copy, while box orders keep it', async () => {
    await kit.signIn('U1');
    const coins = listFor('zarvikCoin');
    await coins.list.start();
    await kit.manager.payConfig.refresh('box');
    const boxes = listFor('box');
    await boxes.list.start();

    expect(coins.list.groups.map(payTypeGroupTitle)).toEqual(['支付宝推荐', '微信', '银行卡']);
    expect(kit.manager.payConfig.groups('zarvikCoin').map(payTypeGroupTitle)).toContain('余额');
    expect(boxes.list.groups.map(payTypeGroupTitle)).toEqual(['余额', '支付宝推荐', '微信', '银行卡']);
    // Compared as a set because one load may settle the list twice, once for the fresh answer and
    // once at its end.
    expect(new Set(coins.told)).toEqual(new Set(['支付宝推荐']));
  });

  it('keeps the screen’s choice, and takes the first group when the choice is gone after a reload', async () => {
    await kit.signInToPay('U1');
    const { list, told } = listFor('box', '微信');
    await list.start();
    expect(told).toEqual(['微信']);

    await kit.server.control.orders.payTypes({
      orderType: 1,
      groups: [
        {
          payTypeName: '银行卡',
          icon: null,
          littleTitle: null,
          payTypeGroupSonDTOList: [{ payType: '8', highestPrice: 100, jumpType: '1', payName: '网银支付' }],
        },
      ],
    });
    // The chosen title is still 微信, which the new answer lacks, so the selection falls to
    // `groups[0]`.
    await list.reloadPayTypes();
    expect(told).toEqual(['微信', '银行卡']);
    expect(list.selected && payTypeGroupTitle(list.selected)).toBe('银行卡');
  });

  it('after a failed payment, the refresh puts the method just used last, so the next payment takes the other', async () => {
    await kit.signInToPay('U1');
    // This payment leaves 银行卡 and method 7 as the manager's last choice, which the refresh then
    // reads to move 7 behind 8.
    await kit.manager.createOrderAndPay('box', { num: 1, price: 50, boxCode: 'BX1001' }, '银行卡');
    expect(kit.manager.payMethod?.payType).toBe('7');
    const { list } = listFor('box', '银行卡');
    await list.refreshFromButton();

    expect(list.refreshState).toBe('refrehed');
    expect(kit.manager.choosePayMethod('银行卡', 50)?.payType).toBe('8');
  });

  it('a failed load keeps the groups held', async () => {
    await kit.signInToPay('U1');
    await kit.server.control.fault(apiPaths.baseInfo.payTypeListNew, { httpStatus: 500 });
    const { list } = listFor('box');
    await list.reloadPayTypes();
    // The failed reload returns before it fills the list's copy; `start` then fills it from the
    // groups the manager still holds.
    await list.start();
    expect(list.groups).toHaveLength(4);
  });
});
