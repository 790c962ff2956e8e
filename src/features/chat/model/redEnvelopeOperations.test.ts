/*
 * Checks that loading an envelope's details gives either a readable record or undefined, and never
 * a rejection. Details and faults are planted on the test server through the kit, so the real
 * request and record reading run between them and the result.
 */
import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { loadRedEnvelopeDetail } from './redEnvelopeOperations';

const kit = setUpAccountKit();

describe('loadRedEnvelopeDetail', () => {
  it('reads the details; one without receivers has none', async () => {
    await kit.signIn('U11');
    await kit.server.control.chat.redEnvelope({
      id: 5,
      detail: {
        amount: 8.8,
        count: 3,
        nick: 'A',
        receiveList: [{ amount: 2.5, bestLuck: true, userCode: 'U2' }],
      },
    });
    await kit.server.control.chat.redEnvelope({ id: 6, detail: { amount: 1, count: 1 } });
    expect(await loadRedEnvelopeDetail({ id: 5 })).toMatchObject({
      amount: 8.8,
      receiveList: [{ amount: 2.5, bestLuck: true, userCode: 'U2' }],
    });
    // A missing list stays undefined rather than becoming an empty one, so callers need their own
    // default.
    expect((await loadRedEnvelopeDetail({ id: 6 }))?.receiveList).toBeUndefined();
  });

  it.each([
    ['a failed answer', { reply: { code: 4006, message: 'gone' } }],
    ['an unreadable answer', { reply: { code: 0, data: { amount: 'much' } } }],
    ['a broken connection', { broken: true }],
  ])('gives nothing after %s, and the user is told', async (_name, fault) => {
    await kit.signIn('U11');
    await kit.server.control.fault('/redEnvelope/redEnvelopeDetail', fault);
    await expect(loadRedEnvelopeDetail({ id: 5 })).resolves.toBeUndefined();
    // Exactly one toast per fault. For the refused answer the loader returns before its own catch,
    // so that toast has to come from the request layer; a second one added in the loader would
    // break this.
    expect(kit.toasts).toHaveLength(1);
  });
});
