/*
 * Runs openCustomerService against the account kit's server and records which page it would open.
 * Each case sets up the sign-in state and the server's account list, then passes a host whose two
 * open functions only write to an array. An empty array therefore means that the tap led nowhere.
 */
import { bindNavigator } from '#/core/navigation/navigator';
import { bindDismissingOverlayRoutes } from '#/test/navigationKit';
import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { refreshUserInfo } from '#/services/session';
import { openCustomerService, type CustomerServiceHost } from './customerService';

const kit = setUpAccountKit();
const account = (UserID: string) => ({ UserID, Nick: UserID, FaceUrl: '', Status: 'Online' });

/**
 * With shown set to false, the host acts as a page that has closed by the time the answer is in.
 */
function entry(shown = true) {
  const opened: string[] = [];
  const host: CustomerServiceHost = {
    isShown: () => shown,
    openConversations: () => opened.push('conversations'),
    openServiceList: () => opened.push('serviceList'),
  };
  return { host, opened };
}

async function signedIn(code: string) {
  await kit.signIn(code);
  // The user record has to be loaded, because the agent check compares the accounts with
  // store.user's code, not with the token.
  await refreshUserInfo(kit.store);
}

describe('openCustomerService', () => {
  it('signed out asks for the sign-in and sends nothing', async () => {
    const { host, opened } = entry();
    const routes = bindDismissingOverlayRoutes();
    expect(await openCustomerService(host)).toBe('none');
    bindNavigator(null);
    expect(opened).toEqual([]);
    expect(kit.paths()).toEqual([]);
    expect(routes).toEqual(['/signIn']);
  });

  // U8 is the signed-in user, placed first and then last, so a match must count at either
  // position.
  it.each([
    ['a user', [account('kefu01'), account('kefu02')], ['serviceList']],
    ['an agent who is not the last account', [account('U8'), account('kefu02')], ['conversations']],
    ['an agent who is the last account', [account('kefu01'), account('U8')], ['conversations']],
    ['an empty list', [], []],
  ])('for %s', async (_name, accounts, pages) => {
    await signedIn('U8');
    await kit.server.control.account.serviceAccounts(accounts);
    const { host, opened } = entry();
    await openCustomerService(host);
    expect(opened).toEqual(pages);
  });

  it('opens nothing for an answer without a list, or once the mine page is gone', async () => {
    await signedIn('U8');
    // The reply succeeds with code 0 but carries no data, so it gets past response.ok and stops at
    // the missing list.
    await kit.server.control.fault('/im/list', { reply: { code: 0 } });
    const first = entry();
    await openCustomerService(first.host);
    await kit.server.control.clearFaults();
    const gone = entry(false);
    await openCustomerService(gone.host);
    expect([...first.opened, ...gone.opened]).toEqual([]);
  });
});
