/**
 * The pay providers' side of the stand-in: what their apps and checkout pages ask of their own servers
 * (the amount of an order) and the notice they send the shop's server once the user paid. The pay
 * apps' stand-in sheets and the checkout page of link payments speak to these; an order is named by
 * its number and the sign its channel parameters carry.
 */
import type { Context, Hono } from 'hono';
import { CONTENT_PREFIX } from './content';
import { providerPaid, providerPayment } from './modules/orders';
import type { Standin, StandinBindings } from './runtime';

export const PROVIDER_PREFIX = '/__provider';

/** The user's choice on a provider's screen. */
export type ProviderOutcome = 'pay' | 'cancel' | 'fail';

const outcomes: readonly string[] = ['pay', 'cancel', 'fail'];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const style =
  'body{font-family:sans-serif;margin:0;color:#333;background:#f6f4fe}' +
  '.mark{background:#333;color:#fff;font-size:12px;padding:4px 16px}' +
  'main{padding:24px 16px;text-align:center}.amount{font-size:32px;font-weight:bold;margin:12px 0 24px}' +
  'a{display:block;margin:12px auto;max-width:320px;padding:12px;border-radius:8px;text-decoration:none;' +
  'font-size:16px;border:1px solid #7150c4;color:#7150c4}a.pay{background:#7150c4;color:#fff}';

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
    `<body><div class="mark">Stand-in bank checkout</div><main>${body}</main></body></html>`
  );
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function mountProvider(app: Hono<StandinBindings>, standin: Standin): void {
  const push = (event: unknown, userCode?: string) => standin.hub.push(event, userCode);

  // What a pay app shows: the amount of the order it was handed.
  app.post(`${PROVIDER_PREFIX}/payment`, async (c) => {
    const body = await jsonBody(c);
    const payment = providerPayment(standin.store, text(body['orderNum']), text(body['sign']));
    return payment ? c.json(payment) : c.json({ error: 'no such payment' }, 404);
  });

  // The provider's notice: only a payment tells the shop anything.
  app.post(`${PROVIDER_PREFIX}/notice`, async (c) => {
    const body = await jsonBody(c);
    const outcome = text(body['outcome']);
    if (!outcomes.includes(outcome)) return c.json({ error: 'unknown outcome' }, 400);
    const orderNum = text(body['orderNum']);
    const sign = text(body['sign']);
    if (!providerPayment(standin.store, orderNum, sign)) return c.json({ error: 'no such payment' }, 404);
    if (outcome !== 'pay') return c.json({ ok: true });
    return providerPaid(standin.store, push, orderNum, sign)
      ? c.json({ ok: true })
      : c.json({ error: 'the order was given up' }, 409);
  });

  // The checkout of a link payment, shown in the app's web page; its choices are plain links, as the
  // web page runs no scripts of the app's own origin.
  app.get(`${CONTENT_PREFIX}xieyi/pay.html`, (c) => {
    const orderNum = c.req.query('orderNum') ?? '';
    const sign = c.req.query('ticket') ?? '';
    const payment = providerPayment(standin.store, orderNum, sign);
    if (!payment) return c.html(page('收银台', '<p>订单不存在</p>'), 404);
    const choice = (outcome: ProviderOutcome, label: string) =>
      `<a class="${outcome}" href="pay/answer?${new URLSearchParams({ orderNum, ticket: sign, outcome }).toString()}">${label}</a>`;
    const body =
      `<p>订单 ${escapeHtml(orderNum)}</p>` +
      `<div class="amount">¥${payment.amount.toFixed(2)}</div>` +
      (payment.paid
        ? '<p>已支付，请关闭页面返回 App。</p>'
        : choice('pay', 'pay') + choice('cancel', 'cancel') + choice('fail', 'fail'));
    return c.html(page('收银台', body), 200, { 'cache-control': 'no-store' });
  });

  app.get(`${CONTENT_PREFIX}xieyi/pay/answer`, (c) => {
    const orderNum = c.req.query('orderNum') ?? '';
    const sign = c.req.query('ticket') ?? '';
    const outcome = c.req.query('outcome') ?? '';
    if (!providerPayment(standin.store, orderNum, sign) || !outcomes.includes(outcome))
      return c.html(page('收银台', '<p>订单不存在</p>'), 404);
    const paid = outcome === 'pay' && providerPaid(standin.store, push, orderNum, sign);
    const told =
      outcome === 'pay'
        ? paid
          ? '支付成功'
          : '订单已取消，无法支付'
        : outcome === 'cancel'
          ? '已取消支付'
          : '支付失败';
    return c.html(page('收银台', `<p>${told}</p><p>请关闭页面返回 App。</p>`), 200, {
      'cache-control': 'no-store',
    });
  });
}
