/*
 * Runs the world channel's actions against a test server and messaging service reached through one
 * shared kit, checking what was sent as well as what came back. The envelope cases share one form
 * whose handlers are mocks. Since sendWorldRedEnvelope returns before its order has ended, those
 * cases wait on the mocks for the outcome and only then look at the requests and the balance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import {
  blockChatUser,
  HornCountModel,
  isValidCoinAmount,
  loadHornNumber,
  sendWorldRedEnvelope,
  type WorldRedEnvelopeForm,
} from './chatActions';

const kit = setUpStandinKit();

// Three separate checks refuse these: '' falls to the blank test, since Number('') would be 0;
// '0.00' fits the pattern but equals zero; '1.234' and '012' are finite and above zero, so the
// pattern alone stops them.
it.each([
  ['0.5', true],
  ['12.34', true],
  ['8', true],
  ['1.234', false],
  ['0', false],
  ['0.00', false],
  ['012', false],
  ['abc', false],
  ['', false],
])('the coin amount %j is %s', (amount, valid) => {
  expect(isValidCoinAmount(amount)).toBe(valid);
});

describe('sending a red envelope of the world channel', () => {
  let form: WorldRedEnvelopeForm;
  const handlers = {
    clearAmount: vi.fn(),
    clearCount: vi.fn(),
    onOrderAnswer: vi.fn(),
    onOrderSettled: vi.fn(),
  };
  beforeEach(() => {
    kit.signIn('U1');
    for (const handler of Object.values(handlers)) handler.mockReset();
    // A new form for each test, because the tests overwrite its fields and a started send leaves
    // busy true, which would make the next send return at once.
    form = { busy: false, amountText: '10', countText: '3', groupId: 'world', ...handlers };
  });

  it.each([
    ['an amount with three decimals', { amountText: '1.005' }, 'clearAmount', '请输入正确的扎维克币数量'],
    ['a count of 0', { countText: '0' }, 'clearCount', '请输入正确的个数'],
    ['a count with a leading zero', { countText: '03' }, 'clearCount', '请输入正确的个数'],
  ] as const)('refuses %s and clears that field', async (_case, wrong, cleared, toast) => {
    // One field is replaced and the other stays valid. The amount is checked first, so the count
    // cases need the good '10' to reach the count check.
    Object.assign(form, wrong);
    sendWorldRedEnvelope(form);
    expect(handlers[cleared]).toHaveBeenCalledTimes(1);
    expect(kit.toasts).toEqual([toast]);
    // busy is set only after both checks pass, so the user can correct the field and send again.
    expect(form.busy).toBe(false);
  });

  it('orders once while a send is under way', async () => {
    sendWorldRedEnvelope(form);
    // The first call sets busy before it awaits anything, so this second call, made in the same
    // tick, already finds it true and returns.
    sendWorldRedEnvelope(form);
    await until(() => handlers.onOrderAnswer.mock.calls.length > 0);
    const [sent, ...more] = kit.sent('/redEnvelope/createRedPacketOrder');
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ groupId: 'world', num: '3', price: '10' });
    // toMatchObject ignores extra keys, so the exact key set is compared separately.
    expect(Object.keys(sent ?? {}).sort()).toEqual(['groupId', 'num', 'price']);
    expect(handlers.onOrderAnswer).toHaveBeenCalledTimes(1);
  });

  it('sends a lost envelope order once and settles it by the balance', async () => {
    const sender = kit.server.standin.store.users.get('U1')!;
    sender.balance = 50;
    Object.assign(form, { groupId: '@TGS#zarvik_world', amountText: '6', countText: '2' });
    // The server makes the envelope, and its answer is lost.
    await kit.server.control.fault('/redEnvelope/createRedPacketOrder', {
      httpStatus: 502,
      afterAction: true,
      times: 3,
    });
    // The balance of 50 is read before the order. The server then takes 6 and answers 502, and the
    // second read gives 44, which is below 50 and so settles as 'made'.
    sendWorldRedEnvelope(form);
    await expect.poll(() => handlers.onOrderSettled.mock.calls.length, { timeout: 8_000 }).toBe(1);
    expect(handlers.onOrderSettled).toHaveBeenCalledWith('made');
    // The fault is set for three requests, yet one is counted: a lost order is settled by the
    // balance and not sent again, which could pay twice.
    expect(kit.sent('/redEnvelope/createRedPacketOrder')).toHaveLength(1);
    expect(sender.balance).toBe(44);
    expect(await kit.server.control.chat.envelopes()).toHaveLength(1);
  }, 20_000);

  it('tells an envelope order lost before the server acted as not made', async () => {
    const sender = kit.server.standin.store.users.get('U1')!;
    sender.balance = 50;
    // Without afterAction the balance stays at 50, and 50 < 50 is false, so the order settles as
    // 'notMade'.
    await kit.server.control.fault('/redEnvelope/createRedPacketOrder', { httpStatus: 502, times: 1 });
    sendWorldRedEnvelope(form);
    await expect.poll(() => handlers.onOrderSettled.mock.calls.length, { timeout: 8_000 }).toBe(1);
    expect(handlers.onOrderSettled).toHaveBeenCalledWith('notMade');
    expect(kit.sent('/redEnvelope/createRedPacketOrder')).toHaveLength(1);
    expect(sender.balance).toBe(50);
  }, 20_000);
});

describe('blocking a chat user', () => {
  it('gives false for no id without asking the service', async () => {
    expect(await blockChatUser('')).toBe(false);
    expect(await blockChatUser(undefined)).toBe(false);
    // An empty id returns before the messaging service is asked for, so not even a failed call is
    // recorded.
    expect(kit.messaging.calls).toEqual([]);
  });

  it('gives the service’s answer for the one id', async () => {
    // The same call is refused until the messaging service has a logged-in user.
    expect(await blockChatUser('U2')).toBe(false);
    kit.messaging.loggedInUser = 'U1';
    expect(await blockChatUser('U2')).toBe(true);
    expect([...kit.messaging.blackList]).toEqual(['U2']);
  });
});

it('the horn count keeps a number the server gave, and gives 0 otherwise', async () => {
  const model = new HornCountModel();
  const notified = vi.fn();
  model.addListener(notified);
  // Signed out: the server refuses.
  expect(await loadHornNumber(model)).toBe(0);
  // A refused answer returns before the model is touched, so the single notification counted at
  // the end comes from the successful load.
  expect(notified).not.toHaveBeenCalled();
  kit.signIn('U1');
  await kit.server.control.chat.horns({ userCode: 'U1', count: 4 });
  expect(await loadHornNumber(model)).toBe(4);
  expect(model.hornNumber).toBe(4);
  expect(notified).toHaveBeenCalledTimes(1);
});
