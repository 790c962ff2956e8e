/*
 * Drives the envelope controller from loading through pick to opening, against queued server
 * replies. Listing and opening share one path, so the list reply is queued for a single use and
 * consumed before a test queues its own answer to the open call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { NewUserRedEnvelopeController, NFHBAnimationStep, NFHBState } from './newUserRedEnvelope';

const REWARD = '/activity/activityNewUserReward';
const three = [
  { code: 'first', value: 3 },
  { code: 'second', value: 5 },
  { code: 'third', value: 8 },
];

describe('opening the picked new-user envelope', () => {
  const kit = setUpAccountKit();
  let controller: NewUserRedEnvelopeController;
  beforeEach(async () => {
    await kit.signIn('U1');
    CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U1' }));
    await kit.server.control.fault(REWARD, { reply: { code: 0, data: three }, times: 1 });
    // With 0.99 the shuffle swaps nothing (j is 2, then 1), and the draw is r = 99, which gives
    // "third".
    controller = new NewUserRedEnvelopeController(() => 0.99);
    await controller.fetchPendingRedEnvelopes();
  });
  // Disposing clears the running countdown and the flip timer that a pick leaves behind.
  afterEach(() => controller.dispose());

  it('sends the envelope that the draw put in the picked slot; the amount is the server’s', async () => {
    // "third" moves from slot 2 into slot 1, and "second" takes its place.
    controller.chooseEnvelope(1);
    const landed = controller.envelopes[1]?.code;
    await kit.server.control.fault(REWARD, { reply: { code: 0, data: { state: 1, amount: 6 } }, times: 1 });
    await controller.open(1);
    expect(kit.sent(REWARD).at(-1)).toEqual({ action: '1', code: landed });
    // The granted 6 wins over the listed value 8.
    expect(controller.resultOf()).toMatchObject({ amountText: '6', state: NFHBState.success });
  });

  it.each([
    ['refused', { code: 500, msg: 'no' }],
    ['unreadable', { code: 0, data: { state: 'x' } }],
  ])('a %s open ends the pick on the failed result', async (_, reply) => {
    controller.chooseEnvelope(0);
    await kit.server.control.fault(REWARD, { reply, times: 1 });
    // open does not wait for the flip timers, so the test calls it straight after the pick.
    await controller.open(0);
    expect(controller.step).toBe(NFHBAnimationStep.done);
    expect(controller.resultOf().state).toBe(NFHBState.failed);
  });
});
