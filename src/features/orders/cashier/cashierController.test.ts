/*
 * Runs CashierController with the payment kit's manager, so orders, wallet answers and balances
 * pass through the test server. A tap makes an order, the faked Alipay answers it, and the state
 * comes back through the controller's subscription to the close callback.
 */
import { describe, expect, it } from 'vitest';
import { setUpPaymentKit } from '#/test/paymentKit';
import { until } from '#/test/until';
import { payTypeGroupTitle, type PayTypeGroup } from '../model/payRecords';
import { CashierController } from './cashierController';

const kit = setUpPaymentKit();

/**
 * Counts how the page was closed: "paid" as success, any other call as closed.
 */
function cashier() {
  const seen = { success: 0, closed: 0 };
  const controller = new CashierController(
    {
      orderType: 'zarvikCoin',
      title: '扎维克币充值',
      orderParams: { price: 6, zarvikCoinId: 'cn_coin_60' },
    },
    (result) => (result === 'paid' ? seen.success++ : seen.closed++),
    kit.manager,
  );
  return { controller, seen };
}

/**
 * The groups are read from the pay config, so the refresh must come first.
 */
async function group(title: string): Promise<PayTypeGroup> {
  await kit.manager.payConfig.refresh('zarvikCoin');
  const found = kit.manager.payConfig.groups('zarvikCoin').find((g) => payTypeGroupTitle(g) === title);
  if (!found) throw new Error('no group ' + title);
  return found;
}

describe('the cashier', () => {
  it('does nothing on "Pay now" before a pay type is chosen', async () => {
    await kit.signInToPay('U1');
    const { controller } = cashier();
    expect(await controller.createOrderAfterPay()).toBe('');
    // No order on the server proves the tap stopped before the manager was asked.
    expect(await kit.server.control.orders.orders()).toEqual([]);
  });

  it('a second "Pay now" replaces the first subscription: the success closes the page as paid, once', async () => {
    await kit.signInToPay('U1', { balance: 0 });
    const { controller, seen } = cashier();
    controller.selectPayType(await group('支付宝推荐'));
    await controller.createOrderAfterPay();
    kit.alipay.answer('cancel');
    // The cancel arrives through the subscription, and the raised flag shows it was handled.
    await until(() => controller.refreshFlag);
    await controller.createOrderAfterPay();
    const orders = await kit.server.control.orders.orders();
    // Takes the newest order and marks it paid before the wallet reports success.
    await kit.server.control.orders.payOrder(orders[orders.length - 1]!.orderNum);
    kit.alipay.answer('success');
    await until(() => seen.success > 0);
    // A first subscription still listening would call close a second time and make success 2.
    expect(seen).toEqual({ success: 1, closed: 0 });
    // The paid coin order put its goods' star coins into the balance.
    expect(kit.server.standin.store.users.get('U1')?.balance).toBe(60);
  });
});
