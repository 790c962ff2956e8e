import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeWebSocket, configureWebSocketClient } from '#/api/socket';
import { nodeSocketFactory } from '#/api/socket/nodeSocketFactory';
import { startApiTestKit, type ApiTestKit } from '#/api/testSupport';
import { CurrentUserStore } from '#/features/account';
import { PreferencesStandin, setPreferencesBackend } from '#/platform/preferences';
import { SecureStorageStandin, setSecureStorage } from '#/platform/secureStorage';
import { PopUpArena } from '#/app/popups/popUpArena';
import { DataCenter } from '#/core/dataCenter';
import { overrideAddresses } from '#/core/env';
import { resetPreferenceStore } from '#/platform/preferences/preferenceStore';
import { lendToShell } from '#/app/shellParts';
import { tokenKey, userIdKey } from '#/core/storageKeys';
import { initAppData } from './initAppData';
import { latestDrawDelayMs, showLatestDraw } from './latestDraw';

let kit: ApiTestKit;
let preferences: PreferencesStandin;
let secure: SecureStorageStandin;
let order: string[];

beforeAll(async () => {
  kit = await startApiTestKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  kit.reset();
  overrideAddresses({ apiBase: kit.server.apiBase, socketHost: kit.server.socketHost });
  await kit.useTempFiles();
  await configureWebSocketClient({ factory: nodeSocketFactory });
  preferences = new PreferencesStandin();
  setPreferencesBackend(preferences);
  resetPreferenceStore();
  secure = new SecureStorageStandin();
  setSecureStorage(secure);
  CurrentUserStore.resetShared();
  PopUpArena.resetShared();
  order = [];
  lendToShell({
    startStatisticsReport: (askConsent) => void order.push('attribution ' + String(askConsent)),
    startDeepLinks: (deferred) => void order.push('deep links ' + String(deferred)),
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  vi.clearAllTimers();
  vi.useRealTimers();
  await closeWebSocket();
  lendToShell(null);
  setSecureStorage(null);
  setPreferencesBackend(null);
  resetPreferenceStore();
});

const paths = () => kit.server.control.paths();
const connections = async () => (await kit.server.control.socket()).connectionCount;

describe('initAppData', () => {
  it('starts the steps in their order once; a second call only writes its first line', async () => {
    const center = new DataCenter();
    await initAppData(center);
    expect(order).toEqual(['attribution false', 'deep links false']);
    expect(center.appDataReady).toBe(true);
    await vi.waitFor(async () => expect(await connections()).toBe(1));

    await initAppData(center);
    expect(order).toHaveLength(2);
    expect(kit.lines.filter((line) => line === '🤩🤩🤩 [DataCenter] init app data 🤩🤩🤩')).toHaveLength(2);
    expect(await connections()).toBe(1);
  });

  it('signed out on a first start: the cache folder "cache" and the signed-out pop-ups', async () => {
    await initAppData(new DataCenter());
    const store = CurrentUserStore.shared;
    await vi.waitFor(() => expect(store.restoreDone).toBe(true));
    expect(store.cacheKey).toBe('cache');
    expect(store.token).toBeNull();
    await vi.waitFor(async () => expect(await paths()).toContain('/activity/activityPopup'));
    expect(await paths()).not.toContain('/user/userBaseInfo');
  });

  it("with a stored sign-in: the stored user's cache folder, the token, and a fresh user record", async () => {
    const token = kit.signIn('U7');
    secure.values.set(tokenKey, token);
    preferences.values.set('com.zarvikbox.' + userIdKey, 'U7');
    await initAppData(new DataCenter());
    const store = CurrentUserStore.shared;
    await vi.waitFor(() => expect(store.restoreDone).toBe(true));
    expect(store.token).toBe(token);
    expect(store.cacheKey).toBe('U7');
    await vi.waitFor(() => expect(store.user?.code).toBe('U7'));
    expect(await paths()).not.toContain('/activity/activityPopup');
  });

  it('asks for the latest draw between 5 and 59 seconds after the start-up', async () => {
    await initAppData(new DataCenter());
    await vi.advanceTimersByTimeAsync(4999);
    expect(await paths()).not.toContain('/boxInfo/getMsg');
    await vi.advanceTimersByTimeAsync(54_001);
    await vi.waitFor(async () => expect(await paths()).toContain('/boxInfo/getMsg'));
  });
});

describe('the latest draw', () => {
  it.each([
    [0, 5000],
    [0.5, 32_000],
    [0.99999, 59_000],
  ])('a random value of %s waits %s ms', (random, delay) => {
    expect(latestDrawDelayMs(() => random)).toBe(delay);
  });

  it('shows a readable draw and drops one that is not', async () => {
    const shown: unknown[] = [];
    lendToShell({ showSsrLuckyPopup: (record) => void shown.push(record) });
    const { control } = kit.server;
    await control.fault('/boxInfo/getMsg', {
      reply: { code: 0, data: { nick: 'Ann', gradeLevel: 50 } },
      times: 1,
    });
    await showLatestDraw();
    expect(shown).toEqual([{ nick: 'Ann', gradeLevel: 50 }]);

    await control.fault('/boxInfo/getMsg', {
      reply: { code: 0, data: { nick: 'Ann', gradeLevel: 'fifty' } },
      times: 1,
    });
    await showLatestDraw();
    await control.fault('/boxInfo/getMsg', { reply: { code: 500, message: 'busy' }, times: 1 });
    await showLatestDraw();
    expect(shown).toHaveLength(1);
    expect(kit.toasts).toEqual([]);
    expect(kit.lines.some((line) => line.startsWith('[DataCenter] latest draw dropped'))).toBe(true);
  });
});
