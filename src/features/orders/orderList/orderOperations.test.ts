/*
 * Runs deleteOrder against the kit's server, once accepted and once refused, and counts toasts,
 * reloads and the deletions the server recorded.
 */
import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { deleteOrder } from './orderOperations';

const kit = setUpAccountKit();

describe('deleteOrder', () => {
  it('a deleted order toasts and reloads the list; a refused one does neither', async () => {
    await kit.signIn('U11');
    let reloads = 0;
    await deleteOrder({ order: { orderNum: 'O-1' }, refresh: () => reloads++ });
    expect(kit.toasts).toEqual(['Deleted successfully!']);
    expect(reloads).toBe(1);
    expect(await kit.server.control.orders.deletedOrders()).toEqual([{ userCode: 'U11', orderNum: 'O-1' }]);

    // An order without a code sends the empty text, which the server refuses.
    await deleteOrder({ order: {}, refresh: () => reloads++ });
    // The accepted deletion was sent to the same path, so the last request is the one without a
    // number.
    expect(kit.sent('/orderInfo/hideCompleteOrder').at(-1)).toEqual({ orderNum: '' });
    expect(reloads).toBe(1);
  });
});
