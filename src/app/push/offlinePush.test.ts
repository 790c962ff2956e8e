import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflinePushStandin, setOfflinePush, type OfflinePushConfig } from '#/platform/offlinePush';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import {
  conversationIdOf,
  businessIdForBrand,
  chatNotificationChannel,
  onOfflineNotificationTap,
  setUpOfflinePush,
  tokenUploadDelayMs,
  uploadPushToken,
} from './offlinePush';

const kit = setUpStandinKit();
let plugin: OfflinePushStandin;

beforeEach(() => {
  plugin = new OfflinePushStandin();
  setOfflinePush(plugin);
});

/**
 * Each maker gets a different business id, so a brand matched to the wrong maker shows up in the
 * number.
 */
const maker = (businessId: number) => ({ businessId, appId: '', appKey: '' });
const config: OfflinePushConfig = {
  huawei: maker(1),
  honor: maker(2),
  meizu: maker(3),
  vivo: maker(4),
  xiaomi: maker(5),
  oppo: maker(6),
};

// Brands are compared in lower case without spaces, underscores or hyphens: "Black Shark" becomes
// "blackshark" and takes Xiaomi's 5. A brand that matches no maker gives 0, and its token is still
// uploaded.
it.each([
  ['HUAWEI', 1],
  ['HONOR', 2],
  ['Meizu', 3],
  ['vivo', 4],
  ['iQOO', 4],
  ['Xiaomi', 5],
  ['Black Shark', 5],
  ['OPPO', 6],
  ['OnePlus', 6],
  ['realme', 6],
  ['samsung', 0],
  [undefined, 0],
])('a phone of %s uploads its token under business id %i', async (brand, id) => {
  expect(businessIdForBrand(brand, config)).toBe(id);
  // An undefined brand triggers the parameter's default, so in the last row the upload uses
  // DeviceInfo's brand, which must also lead to 0 here.
  expect(await uploadPushToken(config, brand)).toBe(true);
  expect(plugin.uploads).toEqual([{ businessId: id, token: 'standin-push-token' }]);
});

describe('the token upload', () => {
  it('gives false for an empty token and for a refusal, which it logs', async () => {
    // An empty token returns before the upload call, so nothing is recorded; the refusal below
    // does reach the plug-in, and its non-zero code gives false.
    plugin.token = '';
    expect(await uploadPushToken(config, 'HUAWEI')).toBe(false);
    expect(plugin.uploads).toEqual([]);
    plugin.token = 't';
    plugin.uploadAnswer = { code: 6017, desc: 'invalid business id' };
    expect(await uploadPushToken(config, 'HUAWEI')).toBe(false);
    expect(kit.lines).toContain('Error: 6017 - invalid business id');
  });

  it('follows the channel by 1.5 seconds in the set-up', async () => {
    vi.useFakeTimers();
    // The set-up completes once the channel exists and does not wait for the token, so the uploads
    // stay empty until the clock moves.
    await setUpOfflinePush();
    expect([...plugin.channels.values()]).toEqual([chatNotificationChannel]);
    expect(plugin.uploads).toEqual([]);
    await vi.advanceTimersByTimeAsync(tokenUploadDelayMs);
    expect(plugin.uploads).toHaveLength(1);
  });
});

describe('a tapped offline notification', () => {
  const id = 'c2c_U2';
  let pushes: RecordedPush[];
  beforeEach(() => {
    kit.messaging.conversations.add(id);
    pushes = bindRecordingNavigator();
  });

  // In the second row the empty "ext" counts as absent, so the one inside the data is used.
  it.each([
    ['its "ext"', { ext: JSON.stringify({ conversationID: id }) }],
    ['the "ext" of its data', { ext: '', data: { ext: JSON.stringify({ conversationID: id }) } }],
  ])('opens the conversation that %s names', async (_case, notification) => {
    await onOfflineNotificationTap(notification);
    expect(plugin.cleared).toBe(1);
    expect(pushes).toEqual([{ path: '/conversation', state: { args: { conversationId: id } } }]);
  });

  it.each([
    ['its whole id', id],
    ["its user's id", 'U2'],
  ])('leaves the conversation alone when the chat already shows it by %s', async (_case, shown) => {
    // Replaces the navigator bound in beforeEach with one that already stands on the chat route.
    // For "c2c_U2" the handler compares the shown id with the whole id and with "U2", and either
    // match ends it before anything is cleared.
    pushes = bindRecordingNavigator({
      currentPath: () => '/conversation',
      currentState: () => ({ args: { conversationId: shown } }),
    });
    await onOfflineNotificationTap({ ext: JSON.stringify({ conversationID: id }) });
    expect(plugin.cleared).toBe(0);
    expect(pushes).toEqual([]);
  });

  // "c2c_" leaves nothing after its underscore and "U2" has none, so both give an empty peer;
  // "c2c_U9" is well formed and fails only at the lookup.
  it.each([
    ['without a user id', { ext: JSON.stringify({ conversationID: 'c2c_' }) }],
    ['without its kind', { ext: JSON.stringify({ conversationID: 'U2' }) }],
    ['that the service does not have', { ext: JSON.stringify({ conversationID: 'c2c_U9' }) }],
    ['that is not JSON', { ext: '{' }],
    ['that is missing', {}],
  ])('changes nothing for a conversation id %s', async (_case, notification) => {
    await onOfflineNotificationTap(notification);
    expect(plugin.cleared).toBe(0);
    expect(pushes).toEqual([]);
  });
});

describe('the conversation a notification names', () => {
  // Takes any value, so that an id that is not text, such as 12, can be encoded too.
  const ext = (conversationID: unknown) => JSON.stringify({ conversationID });
  it.each([
    ['its own "ext" first', { ext: ext('a'), data: { ext: ext('b') } }, 'a'],
    ['its data\'s "ext" when its own is no text', { ext: 5, data: { ext: ext('b') } }, 'b'],
    ['nothing from data that is a list', { data: [ext('b')] }, ''],
    ['nothing from an "ext" that holds a list', { ext: JSON.stringify([{ conversationID: 'a' }]) }, ''],
    ['nothing for an id that is no text', { ext: ext(12) }, ''],
  ])('reads %s', (_, notification, id) => {
    expect(conversationIdOf(notification)).toBe(id);
  });
});
