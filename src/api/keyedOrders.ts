/**
 * Orders that carry a client key, so that the server makes one order however often it is asked: the
 * key, and the asking again with it after a lost answer.
 */
import { log } from '#/core/log';
import { CODE_HTTP_FAILURE, CODE_OTHER_FAILURE, type ApiResponse } from './apiResponse';

/** The body field of an order's client key. */
export const ORDER_KEY_FIELD = 'idempotencyKey';

export function newOrderKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The request function made this answer itself: the server's own answer was lost or unreadable. */
export function isUnknownOutcome(response: ApiResponse): boolean {
  return response.code === CODE_HTTP_FAILURE || response.code === CODE_OTHER_FAILURE;
}

/** How often a lost answer to a keyed order is asked again before the user is told. */
const lostAnswerRetries = 2;

/**
 * Sends a keyed order; an answer that was lost or unreadable is asked again with the same key, which
 * makes no second order, before anything is said. The caller settles the key once it has read the
 * answer: a refusal with the code of success, or an order it cannot read, may still have made the order.
 */
export async function sendKeyedOrder(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
  let response = await send();
  for (let attempt = 0; attempt < lostAnswerRetries && isUnknownOutcome(response); attempt++) {
    log('💰[purchaseKeys] 订单的回答丢失了， 用同一个订单键再问一次');
    await new Promise((resolve) => setTimeout(resolve, 800 * (attempt + 1)));
    response = await send();
  }
  return response;
}
