/*
 * Exercises the red envelope from sending to its records line, with the claim functions talking to
 * a test server that keeps balances and envelopes. The summary cases are plain text checks; the
 * rest create an envelope as U1, read its id from the waiting list and then claim it. Switching
 * the signed-in user on the one kit decides whose claim the server sees, so the order of the
 * sign-in calls matters. The tap functions share a module-wide map of claims, which is keyed by
 * envelope id only.
 */
import { describe, expect, it } from 'vitest';
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { setUpStandinKit } from '#/test/standinKit';
import { bindDismissingOverlayRoutes } from '#/test/navigationKit';
import { beginRedEnvelopeClaim, finishRedEnvelopeClaim, takeRedEnvelopeClaim } from './redEnvelopeOpening';
import { OpenedRedEnvelopeIds } from './openedRedEnvelopes';
import { loadRedEnvelopeDetail, type RedEnvelopeDetail } from './redEnvelopeOperations';
import {
  claimRedEnvelope,
  loadWaitingRedEnvelopes,
  redEnvelopeSummaryText,
  shortNickname,
} from './redEnvelopeRecords';

const kit = setUpStandinKit();

describe('the claim records summary', () => {
  const expired = '该红包已过期, 未领取红包已退回红包余额。\n';
  // The rows sit on the edges of the text. 3600 seconds still reads as seconds, while 3601 becomes
  // 1 hour. 90000 is 1 day and 25 % 24 = 1 hour, and 172800 is 48 hours, where 48 % 24 = 0 drops
  // the hour part. An expired envelope reports what is left even when that is 0, never a duration.
  it.each([
    [1, 3, 45, '10个红包, 剩余3个'],
    [100, 4, 45, expired + '10个红包, 剩余4个'],
    [100, 0, 45, expired + '10个红包, 剩余0个'],
    [2, 0, 45, '10个红包, 45秒被抢光'],
    [2, 0, 3600, '10个红包, 3600秒被抢光'],
    [2, 0, 3601, '10个红包, 1小时被抢光'],
    [2, 0, 7300, '10个红包, 2小时被抢光'],
    [2, 0, 86400, '10个红包, 1天被抢光'],
    [2, 0, 90000, '10个红包, 1天1小时被抢光'],
    [2, 0, 172800, '10个红包, 2天被抢光'],
  ])('state %i with %i left after %i s reads %j', (state, lastCount, duration, text) => {
    const info: RedEnvelopeDetail = { count: 10, state, lastCount, duration };
    expect(redEnvelopeSummaryText(info)).toBe(text);
  });

  it('is empty without a record; a nickname longer than four characters is cut to three and a star', () => {
    expect(redEnvelopeSummaryText(undefined)).toBe('');
    expect(shortNickname('开盒小鹿')).toBe('开盒小鹿');
    expect(shortNickname('盲盒收藏家大人')).toBe('盲盒收*');
  });
});

/**
 * The price is the amount of the whole envelope, not of one share: below, 3 shares at price 3 are
 * accepted with a balance of 5, which 3 times 3 would exceed.
 */
async function sendEnvelope(groupId: string, num: number, price: number) {
  return sendRequest(apiRequest(apiPaths.redEnvelope.createRedPacketOrder, { groupId, num, price }));
}

describe('a channel red envelope on the server', () => {
  it('splits the amount into different shares, one claim per person, and the records show each claim', async () => {
    kit.addUser('U2');
    kit.signIn('U1');
    kit.server.standin.store.users.get('U1')!.balance = 20;
    expect((await sendEnvelope('@TGS#zarvik_world', 2, 1)).code).toBe(0);
    const [waiting] = await loadWaitingRedEnvelopes();
    expect(waiting).toMatchObject({ state: 1, price: 1 });
    const id = waiting!.id!;

    kit.signIn('U2');
    const first = await claimRedEnvelope(id);
    expect(first).toBeGreaterThan(0);
    // A second claim of the same person wins nothing.
    await expect(claimRedEnvelope(id)).resolves.toBeUndefined();
    // The waiting list is per person: one of the two shares is still free here, yet U2 no longer
    // sees the envelope.
    expect(await loadWaitingRedEnvelopes()).toEqual([]);

    kit.signIn('U1');
    // The sender may claim from their own envelope, and this takes the last share.
    const last = await claimRedEnvelope(id);
    // Compared in whole cents, since the sum of two decimal shares may miss 1 by a floating-point
    // error.
    expect(Math.round((first! + last!) * 100)).toBe(100);
    const info = await loadRedEnvelopeDetail({ id });
    // Receivers are listed in the order they claimed.
    expect(info?.receiveList?.map((r) => r.userCode)).toEqual(['U2', 'U1']);
    expect(redEnvelopeSummaryText(info)).toMatch(/^2个红包, \d+秒被抢光$/);
  });

  it('claims a tapped envelope once however often it is tapped, and hands the claim over once', async () => {
    kit.addUser('U2');
    kit.signIn('U1');
    kit.server.standin.store.users.get('U1')!.balance = 20;
    await sendEnvelope('@TGS#zarvik_world', 2, 1);
    const [waiting] = await loadWaitingRedEnvelopes();
    kit.signIn('U2');
    const first = beginRedEnvelopeClaim(waiting!.id!);
    // The same promise, not just an equal amount: a second request would win nothing and could
    // hide the share already won.
    expect(beginRedEnvelopeClaim(waiting!.id!)).toBe(first);
    expect(await first).toBeGreaterThan(0);
    // A settled claim can still be taken. Taking it removes it from the map, so the next take
    // finds none and a later tap would send a new claim.
    expect(takeRedEnvelopeClaim(waiting!.id!)).toBe(first);
    expect(takeRedEnvelopeClaim(waiting!.id!)).toBeUndefined();
  });

  it.each([
    ['lost', { broken: true }],
    ['unreadable', { notJson: true }],
  ])('shows the records of a claim whose answer was %s after the share was paid', async (_, fault) => {
    kit.addUser('U2');
    kit.signIn('U1');
    kit.server.standin.store.users.get('U1')!.balance = 20;
    await sendEnvelope('@TGS#zarvik_world', 2, 1);
    const [waiting] = await loadWaitingRedEnvelopes();
    const id = waiting!.id!;
    kit.signIn('U2');
    const opened = bindDismissingOverlayRoutes();
    // With afterAction the server pays the share before the answer fails, so the claim gives
    // undefined although U2 has won.
    await kit.server.control.fault(apiPaths.redEnvelope.getRedEnvelope, {
      ...fault,
      afterAction: true,
      times: 1,
    });
    const ids = new OpenedRedEnvelopeIds();
    // No claim was begun by a tap, so the default argument sends it. The undefined amount leads to
    // the details, where myState 2 marks the envelope opened and shows the records instead of the
    // luck dialog.
    await finishRedEnvelopeClaim(ids, id);
    expect(opened).toEqual(['/redEnvelopeRecords']);
    expect(ids.has(String(id))).toBe(true);
    // Before the server acted, nothing was paid and nothing is shown but the failure.
    await kit.server.control.fault(apiPaths.redEnvelope.getRedEnvelope, { broken: true, times: 1 });
    // U1 has no share of this envelope yet, so the details do not report myState 2 and the list of
    // opened routes stays as it was.
    kit.signIn('U1');
    await finishRedEnvelopeClaim(new OpenedRedEnvelopeIds(), id);
    expect(opened).toEqual(['/redEnvelopeRecords']);
  });

  it('refuses an amount the balance does not cover, and an expired envelope gives nothing with its toast', async () => {
    kit.signIn('U1');
    kit.server.standin.store.users.get('U1')!.balance = 5;
    expect((await sendEnvelope('@TGS#zarvik_world', 3, 8)).code).toBe(2001004);
    expect((await sendEnvelope('@TGS#zarvik_world', 3, 3)).code).toBe(0);
    const [waiting] = await loadWaitingRedEnvelopes();
    await kit.server.control.chat.expireEnvelopes();
    // A claim answer in the expired state becomes undefined whatever price it carries.
    await expect(claimRedEnvelope(waiting!.id!)).resolves.toBeUndefined();
    expect(kit.toasts).toContain('红包已过期');
  });
});
