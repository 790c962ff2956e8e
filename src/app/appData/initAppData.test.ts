import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserStore, installRequestSession } from '#/services/session';
import { DataCenter } from '#/core/dataCenter';
import { setUpStandinKit } from '#/test/standinKit';
import { tokenKey, userIdKey } from '#/core/storageKeys';
import { initAppData } from './initAppData';
import { latestDrawDelayMs, showLatestDraw } from './latestDraw';

// The attribution and the deep links are only noted, in the order they are started.
const { order, shown } = vi.hoisted(() => ({ order: [] as string[], shown: [] as unknown[] }));
vi.mock('#/features/account/model', async (original) => ({
  ...(await original<typeof import('#/features/account/model')>()),
  loadInstallTracking: () =>
    Promise.resolve((askConsent: boolean) => void order.push('attribution ' + String(askConsent))),
}));
vi.mock('#/app/deepLinks/deepLinks', async (original) => ({
  ...(await original<typeof import('#/app/deepLinks/deepLinks')>()),
  startDeepLinks: (deferred: boolean) => void order.push('deep links ' + String(deferred)),
}));
vi.mock('#/app/popups/ssrLuckyPopUp', () => ({
  showLegendaryDraw: (record: unknown) => void shown.push(record),
}));

const kit = setUpStandinKit({ restoresSignIn: true });

beforeEach(async () => {
  await kit.useTempFiles();
  order.length = 0;
  shown.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.clearAllTimers();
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
    kit.secure.values.set(tokenKey, token);
    kit.prefs.values.set('com.zarvikbox.' + userIdKey, 'U7');
    await initAppData(new DataCenter());
    const store = CurrentUserStore.shared;
    await vi.waitFor(() => expect(store.restoreDone).toBe(true));
    expect(store.token).toBe(token);
    expect(store.cacheKey).toBe('U7');
    await vi.waitFor(() => expect(store.user?.code).toBe('U7'));
    expect(await paths()).not.toContain('/activity/activityPopup');
  });

  it.each([
    { name: 'no stored token', stored: false, fault: undefined, known: null },
    { name: 'a stored token', stored: true, fault: undefined, known: 'U7' },
    { name: 'a stored token whose refresh fails', stored: true, fault: { httpStatus: 500 }, known: null },
  ])('knows who is signed in with $name only once the stored user is read', async (c) => {
    installRequestSession();
    const token = kit.signIn('U7');
    if (c.stored) kit.secure.values.set(tokenKey, token);
    if (c.fault) await kit.server.control.fault('/user/userBaseInfo', c.fault);
    const store = CurrentUserStore.shared;
    const seen: (string | null)[] = [];
    void store.signInKnown.then(() => seen.push(store.user?.code ?? null));
    await initAppData(new DataCenter());
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen).toEqual([c.known]);
    expect(store.token).toBe(c.stored ? token : null);
  });

  it('signed out with a user code left behind: still the "cache" folder', async () => {
    kit.prefs.values.set('com.zarvikbox.' + userIdKey, 'U7');
    await initAppData(new DataCenter());
    const store = CurrentUserStore.shared;
    await vi.waitFor(() => expect(store.restoreDone).toBe(true));
    expect(store.cacheKey).toBe('cache');
  });

  it.each([
    { name: 'HTTP 431', fault: { httpStatus: 431 }, kept: false },
    { name: 'code 1002', fault: { reply: { code: 1002, message: 'expired' } }, kept: false },
    { name: 'HTTP 500', fault: { httpStatus: 500 }, kept: true },
  ])('a stored token answered with $name at start-up is kept: $kept', async ({ fault, kept }) => {
    installRequestSession();
    const token = kit.signIn('U7');
    kit.secure.values.set(tokenKey, token);
    await kit.server.control.fault('/user/userBaseInfo', fault);
    await initAppData(new DataCenter());
    await vi.waitFor(async () => expect(await paths()).toContain('/user/userBaseInfo'));
    await vi.waitFor(() => expect(kit.secure.values.has(tokenKey)).toBe(kept));
    await vi.advanceTimersByTimeAsync(0);
    expect(CurrentUserStore.shared.token).toBe(kept ? token : null);
    expect(kit.secure.values.has(tokenKey)).toBe(kept);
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
