/*
 * Exercises the signed-in user's store against the account kit, which supplies a server that lists
 * its open sockets, a secure store that can be slowed or made to fail, preferences, log lines and
 * toasts. Most tests save a token, set a user and then look at the effects outside the store. What
 * the store holds in memory changes during the call and is checked at once; storage and sockets
 * follow later and are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeWebSocket, webSocketClient } from '#/api/socket';
import { on } from '#/core/appEvents';
import { repeatedToastWindowMs } from '#/core/toast';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { setUpAccountKit } from '#/test/accountKit';
import { cacheFolderFor, CurrentUserStore, logOut } from './currentUserStore';
import { accountAmountText } from './signedInUser';
import { readStoredToken } from './tokenStorage';
import { parseUserInfo, type UserInfo } from './userRecords';

const tokenKey = 'zarvikbox.tokenkey';
/**
 * Goes through the real parser, so the records carry its defaults. The extras are spread last and
 * may replace the nick.
 */
const user = (code: string | undefined, extra: Record<string, unknown> = {}): UserInfo =>
  parseUserInfo({ code, nick: 'n-' + String(code), ...extra });

describe('current-user store', () => {
  const kit = setUpAccountKit();
  // Taken once for all tests, while the store is read from the kit anew before each.
  const { lines, toasts } = kit;
  let store: CurrentUserStore;

  // The user codes of the sockets as the server sees them, which lags behind the client's own
  // state.
  const peers = async () => (await kit.server.control.socketPeers()).map((p) => p.userCode);

  beforeEach(() => {
    store = kit.store;
  });
  // Waits until the server has no socket left, since a late one would spoil the exact peer lists
  // of the next test.
  afterEach(async () => {
    await closeWebSocket();
    await vi.waitFor(async () => expect((await kit.server.control.socketPeers()).length).toBe(0));
  });

  describe('token', () => {
    it('is kept in the secure store under the token key and never logged', async () => {
      await store.saveToken('secret-abc');
      expect(store.token).toBe('secret-abc');
      expect(kit.secure.values.get(tokenKey)).toBe('secret-abc');
      expect(lines).toContain('保存用户token成功');
      expect(lines.join('\n')).not.toContain('secret-abc');
      expect(await readStoredToken()).toBe('secret-abc');

      // Not awaited yet: the token must be gone from memory at once, before the secure store has
      // removed it.
      const cleared = store.clearToken();
      expect(store.token).toBeNull();
      await cleared;
      expect(kit.secure.values.has(tokenKey)).toBe(false);
      expect(await readStoredToken()).toBeNull();
    });

    it('stays in memory for the run when the write fails, and a missing token changes nothing', async () => {
      kit.secure.failure = new Error('keychain locked');
      await store.saveToken('t1');
      expect(store.token).toBe('t1');
      expect(lines).not.toContain('保存用户token成功');
      kit.secure.failure = null;
      await store.saveToken(undefined);
      await store.saveToken('');
      expect(store.token).toBe('t1');
      // The one recorded call is the write that failed; undefined and the empty string never
      // reached the store.
      expect(kit.secure.calls).toEqual([`set ${tokenKey}`]);
    });

    it('is removed when a log-out follows a slow save at once', async () => {
      // Keeps the save under way when the clear is called. If the two were not kept in order, the
      // late write would bring the token back.
      kit.secure.delayMs = 30;
      const saved = store.saveToken('t1');
      const cleared = store.clearToken();
      await Promise.all([saved, cleared]);
      expect(kit.secure.values.has(tokenKey)).toBe(false);
    });

    it('moves a token that an older version left in the preference store', async () => {
      // The older entry carries a prefix on the same key. Reading it is enough to move it: it is
      // written to the secure store and deleted here.
      kit.prefs.values.set('com.zarvikbox.' + tokenKey, 'old-token');
      expect(await readStoredToken()).toBe('old-token');
      expect(kit.secure.values.get(tokenKey)).toBe('old-token');
      expect(kit.prefs.values.has('com.zarvikbox.' + tokenKey)).toBe(false);
    });
  });

  describe('setUserInfo', () => {
    it.each([
      ['nobody to a user', null, user('A'), 'login'],
      ['a user to nobody', user('A'), null, 'logout'],
      ['a refresh of the same user', user('A'), user('A', { nick: 'new' }), 'update'],
      ['one user to another', user('A'), user('B'), 'userChange'],
      ['nobody to nobody', null, null, null],
    ])('records %s', (_name, before, after, type) => {
      // Puts the earlier user in place without setUserInfo, so that the recorded type comes from a
      // single call.
      store.user = before;
      store.setUserInfo(after);
      expect(store.lastUpdateType).toBe(type);
      expect(store.user).toBe(after);
    });

    it.each([
      [1, true],
      [2, false],
      [undefined, false],
    ])('counts member %s as VIP: %s', (member, vip) => {
      store.setUserInfo(user('A', { member }));
      expect(store.isVip).toBe(vip);
    });

    it('runs the change of user once for a new user with a token: event, cache folder, stored code, socket', async () => {
      const seen: string[] = [];
      // Notes the store's state at the moment of the event: "U1/U1/U1" means that user and cache
      // key have already switched when listeners run.
      on('userChanged', ({ userCode }) =>
        seen.push(`${userCode}/${store.currentUserCode}/${store.cacheKey}`),
      );
      let notes = 0;
      store.addListener(() => notes++);
      // The token comes first, because a user set without one raises no event and opens no socket.
      await store.saveToken('t1');

      store.setUserInfo(user('U1'));
      expect(seen).toEqual(['U1/U1/U1']);
      expect(store.cacheKey).toBe('U1');
      expect(store.cacheFolder).toBe('U1');
      expect(lines).toContain(
        '👤👤👤 新用户登录或者更换了用户， 即将刷新仓库信息、盒子列表， 重连websocket, 检查是否需要绑定手机',
      );
      // Socket and stored code are finished after setUserInfo has returned, hence the waiting.
      await vi.waitFor(async () => expect(await peers()).toEqual(['U1']));
      await vi.waitFor(async () =>
        expect((await PreferenceStore.getInstance()).getString('zarvikbox.idkey')).toBe('U1'),
      );

      // A refresh of the same user changes nothing of that.
      store.setUserInfo(user('U1', { coin: 5 }));
      expect(seen).toEqual(['U1/U1/U1']);
      expect(notes).toBe(2);
      expect(webSocketClient().link.openedCount).toBe(1);
    });

    it('changes user without a token but reloads and reconnects nothing', async () => {
      const hook = vi.fn();
      on('userChanged', hook);
      store.setUserInfo(user('U1', { member: 1 }));
      expect(store.lastUpdateType).toBe('login');
      expect(store.isVip).toBe(true);
      expect(hook).not.toHaveBeenCalled();
      // The user is set, yet the cache key keeps its signed-out value.
      expect(store.cacheKey).toBe('cache');
      // Gives a wrongly opened socket time to reach the server; waiting for an empty list would
      // pass at once and prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect((await kit.server.control.socketPeers()).length).toBe(0);
    });

    it('keeps a user code that is not a plain name from leading out of the cache folder', () => {
      // Each result must be a single path segment, with neither kind of slash and no "..", while a
      // plain code passes unchanged.
      for (const code of ['../../etc', 'a/b', '..', 'x\\y']) {
        const folder = cacheFolderFor(code);
        expect(folder).toMatch(/^[^/\\]+$/);
        expect(folder).not.toContain('..');
      }
      expect(cacheFolderFor('U_12-ab')).toBe('U_12-ab');
    });
  });

  describe('logOut', () => {
    it('clears the token, the user and the cache folder, tells who left, toasts and closes the socket', async () => {
      const chat = vi.fn();
      on('signedOut', chat);
      await store.saveToken('t1');
      store.setUserInfo(user('U1'));
      await vi.waitFor(async () => expect(await peers()).toEqual(['U1']));
      // Added after the sign-in, so it counts the notices of the log-out alone.
      let notes = 0;
      store.addListener(() => notes++);

      // Left unawaited on purpose: the checks up to the toast hold as soon as the call returns,
      // and only the stored token and the socket need the promise.
      const done = logOut(store);
      expect(store.token).toBeNull();
      expect(store.user).toBeNull();
      expect(store.lastUpdateType).toBe('logout');
      expect(store.cacheKey).toBe('cache');
      expect(notes).toBe(1);
      expect(chat).toHaveBeenCalledTimes(1);
      // The event still names U1, although the store has no user by now.
      expect(chat).toHaveBeenCalledWith({ userCode: 'U1' });
      expect(toasts).toEqual(['您已退出登录']);
      await done;
      expect(kit.secure.values.has(tokenKey)).toBe(false);
      await vi.waitFor(async () => expect(await peers()).toEqual([]));
      // The stored code of the last user stays for the next start.
      expect((await PreferenceStore.getInstance()).getString('zarvikbox.idkey')).toBe('U1');
    });

    it('toasts once for log-outs that overlap, and again for a later one', async () => {
      await store.saveToken('t1');
      store.setUserInfo(user('U1'));
      // Keeps the first log-out waiting on storage while the other two begin, so the three truly
      // overlap.
      kit.secure.delayMs = 20;
      await Promise.all([logOut(store), logOut(store), logOut(store, { showToast: true })]);
      expect(toasts).toEqual(['您已退出登录']);

      // Nobody signed in, a while later: still notifies and toasts, and records no change.
      const later = Date.now() + repeatedToastWindowMs;
      // Moves the clock past the window in which a repeated toast is held back, without really
      // waiting.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(later);
      let notes = 0;
      store.addListener(() => notes++);
      await logOut(store);
      // Going from nobody to nobody replaces the earlier "logout" with null.
      expect(store.lastUpdateType).toBeNull();
      expect(notes).toBe(1);
      expect(toasts).toEqual(['您已退出登录', '您已退出登录']);
      clock.mockRestore();
    });

    it('shows nothing when silent', async () => {
      await logOut(store, { showToast: false });
      expect(toasts).toEqual([]);
    });

    it('runs on the server link’s sign-out', async () => {
      const { requestSession } = await import('#/api/session');
      await store.saveToken('t1');
      // The session reads the store's token, and its signOut has the same effect as logOut called
      // directly.
      expect(requestSession().token()).toBe('t1');
      await requestSession().signOut();
      expect(store.token).toBeNull();
      expect(toasts).toEqual(['您已退出登录']);
    });
  });

  it('writes the balance trimmed, and 0 without a user or a balance', () => {
    expect(accountAmountText(store)).toBe('0');
    store.setUserInfo(user('U1'));
    expect(accountAmountText(store)).toBe('0');
    // The sum is 0.30000000000000004 in floating point and must be written as 0.3. The 120 below
    // shows that trimming leaves the zeros of a whole number alone.
    store.setUserInfo(user('U1', { balance: 0.1 + 0.2 }));
    expect(accountAmountText(store)).toBe('0.3');
    store.setUserInfo(user('U1', { balance: 120 }));
    expect(accountAmountText(store)).toBe('120');
  });
});

describe('user record', () => {
  it('reads every field as optional and gives the default head picture when there is none', () => {
    const record = parseUserInfo({ code: 'A', coin: 3, balance: 1.5, headUrl: null, trueScore: 2.5 });
    expect(record).toMatchObject({ code: 'A', coin: 3, balance: 1.5 });
    expect(record.headUrl).toMatch(/\/app\/assets\/images\/head\.png$/);
    // Only a missing or null picture gets the default; an empty address is kept as it is.
    expect(parseUserInfo({ headUrl: '' }).headUrl).toBe('');
    // trueScore is checked but not kept: 2.5 is accepted and left out of the record, while "x" is
    // refused in the cases below.
    expect('trueScore' in record).toBe(false);
  });

  // The error must name the offending key. A coin of 1.5 is refused because coins are whole
  // numbers, whereas a balance of 1.5 was read above.
  it.each([
    [{ code: 7 }, 'code'],
    [{ coin: 1.5 }, 'coin'],
    [{ member: '1' }, 'member'],
    [{ trueScore: 'x' }, 'trueScore'],
  ])('refuses %j', (json, key) => {
    expect(() => parseUserInfo(json)).toThrow(key);
  });
});
