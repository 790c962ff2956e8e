/*
 * Checks how the user centre combines a stored summary with a fresh one from the server. A refresh
 * shows the stored answer first if it belongs to the signed-in account, and the fresh answer
 * follows through a listener notification after the call has returned. Without a stored answer the
 * call itself waits for the server.
 */
import { describe, expect, it } from 'vitest';
import { saveResponseToCache, ApiResponse } from '#/api';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import { refreshUserInfo } from '#/services/session';
import { logOut } from '#/services/session';
import { UserCenterController } from './userCenterController';

const kit = setUpAccountKit();

async function signedIn(code: string) {
  // The nick is built from the code, so a fresh summary can be told from a stored one.
  await kit.signIn(code, { nick: 'Nick ' + code });
  await refreshUserInfo(kit.store);
}

describe('refreshUserSummary', () => {
  it('without a stored answer shows the fresh one, which is stored for next time', async () => {
    await signedIn('U9');
    await kit.server.control.account.centreFigures({ userCode: 'U9', figures: { ouqi: 7, region: '深圳' } });
    const centre = new UserCenterController();
    expect(await centre.refreshUserSummary()).toBe(true);
    expect(centre.summary).toMatchObject({ code: 'U9', nick: 'Nick U9', ouqi: 7, region: '深圳' });
  });

  it('with a stored answer shows it at once and the fresh one shortly after', async () => {
    await signedIn('U9');
    await saveResponseToCache(
      new ApiResponse({ success: true, code: 0, data: { code: 'U9', nick: 'old' } }),
      'userCenterBaseInfo',
    );
    const centre = new UserCenterController();
    let notified = 0;
    centre.addListener(() => notified++);
    expect(await centre.refreshUserSummary()).toBe(true);
    expect(centre.summary?.nick).toBe('old');
    // The stored answer caused the first notification; the second marks the arrival of the fresh
    // one.
    await until(() => notified === 2);
    expect(centre.summary?.nick).toBe('Nick U9');
  });

  it('a failed first answer gives false; a failed fresh answer keeps the stored summary', async () => {
    await signedIn('U9');
    const centre = new UserCenterController();
    // Limited to one request, so the next refresh succeeds and leaves the stored answer that the
    // third one shows.
    await kit.server.control.fault('/user/userCenterBaseInfo', {
      reply: { code: 500, message: 'busy' },
      times: 1,
    });
    expect(await centre.refreshUserSummary()).toBe(false);
    expect(centre.summary).toBeNull();

    expect(await centre.refreshUserSummary()).toBe(true);
    await kit.server.control.fault('/user/userCenterBaseInfo', { reply: { code: 500, message: 'busy' } });
    let notified = 0;
    centre.addListener(() => notified++);
    expect(await centre.refreshUserSummary()).toBe(true);
    // The third request runs behind the returned call, so the test waits for it to reach the
    // server. Its failure must add no notification to the one for the stored summary.
    await until(() => kit.paths().filter((p) => p === '/user/userCenterBaseInfo').length === 3);
    expect(kit.paths().filter((p) => p === '/user/userCenterBaseInfo')).toHaveLength(3);
    expect(notified).toBe(1);
    expect(centre.summary?.code).toBe('U9');
  });

  it("never shows one account's summary to another", async () => {
    await signedIn('U9');
    const centre = new UserCenterController();
    await centre.refreshUserSummary();
    await logOut(kit.store, { showToast: false });
    expect(centre.summary).toBeNull();

    // A stored answer of another account in the folder is not taken.
    await signedIn('U10');
    await saveResponseToCache(
      new ApiResponse({ success: true, code: 0, data: { code: 'U9', phone: '1' } }),
      'userCenterBaseInfo',
    );
    // The stored code U9 does not match U10, so nothing can be shown at once and the call gives
    // false; the fresh summary still arrives later.
    expect(await centre.refreshUserSummary()).toBe(false);
    await until(() => centre.summary?.code === 'U10');
    expect(centre.summary?.code).toBe('U10');
  });
});
