import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { BeautyRowState, deleteOrder, loadRedEnvelopeDetail } from './neighbourOperations';

const kit = setUpAccountKit();

describe('deleteOrder', () => {
  it('a deleted order toasts and reloads the list; a refused one does neither', async () => {
    await kit.signIn('U11');
    let reloads = 0;
    await deleteOrder({ order: { orderNum: 'O-1' }, refresh: () => reloads++ });
    expect(kit.toasts).toEqual(['Deleted successfully!']);
    expect(reloads).toBe(1);
    expect(await kit.server.control.account.deletedOrders()).toEqual([{ userCode: 'U11', orderNum: 'O-1' }]);

    // An order without a code sends the empty text, which the server refuses.
    await deleteOrder({ order: {}, refresh: () => reloads++ });
    expect(kit.sent('/orderInfo/hideCompleteOrder').at(-1)).toEqual({ orderNum: '' });
    expect(reloads).toBe(1);
  });
});

describe('loadRedEnvelopeDetail', () => {
  it('reads the details; one without receivers has none', async () => {
    await kit.signIn('U11');
    await kit.server.control.account.redEnvelope({
      id: 5,
      detail: {
        amount: 8.8,
        count: 3,
        nick: 'A',
        receiveList: [{ amount: 2.5, bestLuck: true, userCode: 'U2' }],
      },
    });
    await kit.server.control.account.redEnvelope({ id: 6, detail: { amount: 1, count: 1 } });
    expect(await loadRedEnvelopeDetail({ id: 5 })).toMatchObject({
      amount: 8.8,
      receiveList: [{ amount: 2.5, bestLuck: true, userCode: 'U2' }],
    });
    expect((await loadRedEnvelopeDetail({ id: 6 }))?.receiveList).toBeUndefined();
  });

  it.each([
    ['a failed answer', { reply: { code: 4006, message: 'gone' } }],
    ['an unreadable answer', { reply: { code: 0, data: { amount: 'much' } } }],
    ['a broken connection', { broken: true }],
  ])('gives nothing after %s', async (_name, fault) => {
    await kit.signIn('U11');
    await kit.server.control.fault('/redEnvelope/redEnvelopeDetail', fault);
    await expect(loadRedEnvelopeDetail({ id: 5 })).resolves.toBeUndefined();
  });
});

describe('BeautyRowState', () => {
  it('follows the slider before handing the level on', () => {
    const applied: number[] = [];
    const row = new BeautyRowState(2, (level) => applied.push(Math.trunc(level)));
    let shownWhenApplied = -1;
    row.addListener(() => (shownWhenApplied = row.level));
    row.onBeautyLevelChanged(4.7);
    expect(shownWhenApplied).toBe(4.7);
    expect(applied).toEqual([4]);
  });
});
