/**
 * What a pay app's stand-in asks of its provider's server, which the stand-in server plays: the
 * amount of the order it was handed, and the notice to the shop's server once the person paid.
 */
import { apiBaseAddress } from '#/core/env';
import { log } from '#/core/log';
import { askOnSheet } from './sheet';

export type PaymentChoice = 'pay' | 'cancel' | 'fail';

/** An order as a pay app is handed it: its number (or the provider's own id of it) and its sign. */
export interface ProviderOrder {
  orderNum: string;
  sign: string;
}

interface Payment {
  orderNum: string;
  amount: number;
}

function providerAddress(path: string): string {
  return new URL(apiBaseAddress()).origin + '/__provider' + path;
}

async function post(path: string, body: Record<string, string>): Promise<Response> {
  return fetch(providerAddress(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The order's number and amount, or null when the provider does not know it. */
async function paymentOf(order: ProviderOrder): Promise<Payment | null> {
  try {
    const answer = await post('/payment', { ...order });
    if (!answer.ok) return null;
    const payment = (await answer.json()) as { orderNum?: unknown; amount?: unknown };
    const { orderNum, amount } = payment;
    return typeof amount === 'number' && typeof orderNum === 'string' ? { orderNum, amount } : null;
  } catch (error) {
    log('[Stand-in pay app] amount not read', error);
    return null;
  }
}

/**
 * The pay app's screen: the amount and "pay", "cancel", "fail". A payment is told to the shop's
 * server before the app hears of it, as a provider's notice usually is; a notice that does not go
 * through makes the payment fail.
 */
export async function askPayment(service: string, order: ProviderOrder): Promise<PaymentChoice> {
  const payment = await paymentOf(order);
  if (payment === null) {
    await askOnSheet({
      service,
      title: 'This order is not known to the provider',
      lines: [order.orderNum],
      choices: [{ value: 'fail', label: 'back to the app', primary: true }],
    });
    return 'fail';
  }
  const choice = await askOnSheet<PaymentChoice>({
    service,
    title: 'Order ' + payment.orderNum,
    amount: '¥' + payment.amount.toFixed(2),
    choices: [
      { value: 'pay', label: 'pay', primary: true },
      { value: 'cancel', label: 'cancel' },
      { value: 'fail', label: 'fail' },
    ],
  });
  if (choice !== 'pay') return choice;
  try {
    const answer = await post('/notice', { ...order, outcome: 'pay' });
    return answer.ok ? 'pay' : 'fail';
  } catch (error) {
    log('[Stand-in pay app] notice not sent', error);
    return 'fail';
  }
}
