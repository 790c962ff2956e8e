import { afterEach, describe, expect, it } from 'vitest';
import { bindNavigator } from '#/core/navigation/navigator';
import { overlayStore } from '#/core/overlays';
import { bindDismissingOverlayRoutes } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { CurrentUserStore } from './currentUserStore';
import { requireLogin } from './requireLogin';
import { parseUserInfo } from './userRecords';

// The stand-ins take what a change of user writes.
setUpStandinKit();
afterEach(() => bindNavigator(null));

describe('requireLogin', () => {
  it.each([
    ['the stored user is read', true, []],
    ['the stored token turns out to be none', false, ['/signIn']],
  ] as const)(
    'waits for the start-up until %s, then gives the signed-in user or asks',
    async (_, user, asked) => {
      const routes = bindDismissingOverlayRoutes();
      const store = new CurrentUserStore();
      // A signed-in start: the token is read, the user record is still on its way.
      store.token = 'token';
      let answer: boolean | undefined;
      const guard = requireLogin(store).then((ok) => (answer = ok));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect([answer, routes]).toEqual([undefined, []]);
      // The wait covers the app, so that further taps are not taken meanwhile.
      expect(overlayStore.entries).toHaveLength(1);

      if (user) store.setUserInfo(parseUserInfo({ code: 'U7' }));
      else {
        store.token = null;
        store.markSignInKnown();
      }
      await guard;
      expect([answer, routes]).toEqual([user, asked]);
      expect(overlayStore.entries).toHaveLength(0);
    },
  );

  it('covers nothing once the start-up knows who is signed in', async () => {
    const store = new CurrentUserStore();
    store.setUserInfo(parseUserInfo({ code: 'U7' }));
    store.token = 'token';
    const guard = requireLogin(store);
    expect(overlayStore.entries).toHaveLength(0);
    expect(await guard).toBe(true);
  });
});
