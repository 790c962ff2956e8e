/*
 * Checks the refresh of the user record and the registration report against a test server whose
 * control side sets up accounts, addresses and faults. Results are read from the session store,
 * the recorded requests and the toasts. A refresh starts further loads without waiting for them,
 * so a test that counts requests has to let those loads end first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '#/core/deviceInfo';
import { deviceInfoConsentKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { RegisterType } from '#/core/enums';
import { reportRegistration } from './accountOperations';
import { fetchDefaultAddress, refreshUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import type { AttributionSource } from './installAttribution';

describe('user refresh', () => {
  const kit = setUpAccountKit();

  // A fixed pause of 50 ms, for checks that something did not happen: a request that is never sent
  // gives no event to wait for.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('only toasts while signed out', async () => {
    await refreshUserInfo(kit.store);
    expect(kit.toasts).toEqual(['Please log in first']);
    expect(kit.paths()).toEqual([]);
  });

  it('sets the record, then loads the guild code, the price once and the default address every time', async () => {
    await kit.signIn('U1', { member: 1, headUrl: null });
    await kit.server.control.account.guildCode({ userCode: 'U1', code: 'G-9' });
    await kit.server.control.account.defaultAddress({
      userCode: 'U1',
      address: { id: 4, country: '中国', province: '广东', city: '深圳' },
    });

    await refreshUserInfo(kit.store);
    expect(kit.store.user?.code).toBe('U1');
    // The account was signed in with headUrl null, so the picture expected here is a default
    // filled in on the way to the store.
    expect(kit.store.user?.headUrl).toMatch(/\/app\/assets\/images\/head\.png$/);
    expect(kit.store.isVip).toBe(true);
    // The three loads follow the record without being waited for.
    await vi.waitFor(() => {
      expect(kit.store.guildCode).toBe('G-9');
      expect(kit.store.priceInfo).toEqual({ currency: 'CNY', price: 30, symbol: '¥', balancePrice: 300 });
      expect(kit.store.user?.defaultAddress).toMatchObject({ id: 4, city: '深圳' });
    });

    await refreshUserInfo(kit.store);
    const count = (path: string) => kit.paths().filter((p) => p === path).length;
    await vi.waitFor(() => expect(count('/userAddress/defaultAddress')).toBe(2));
    // The second address request says nothing about a late price request; the pause gives one time
    // to show up before the count of 1 is checked.
    await settled();
    expect(count('/memberInfo/memberPrice')).toBe(1);
    expect(kit.store.user?.defaultAddress).toMatchObject({ id: 4 });
  });

  // Two different ways to fail: an answer with one field of the wrong type, and an answer with an
  // error code. Both must reject the refresh rather than store part of a record.
  it.each([
    ['a "trueScore" that is a text', { wrongTypeField: 'data.trueScore', wrongTypeValue: 'x' }],
    ['a failed answer', { reply: { code: 500, message: 'busy' } }],
  ])('keeps the old record and loads nothing more after %s', async (_name, fault) => {
    await kit.signIn('U1');
    await refreshUserInfo(kit.store);
    // Held by reference, since toBe below asks for the same object; an equal but newly built
    // record would not pass.
    const before = kit.store.user;
    // Lets the loads of the first refresh finish before the requests are counted; a late one would
    // otherwise be taken for a follow-up of the failing refresh.
    await settled();
    const asked = kit.paths().length;
    await kit.server.control.fault('/user/userBaseInfo', fault);
    await expect(refreshUserInfo(kit.store)).rejects.toThrow();
    await settled();
    expect(kit.store.user).toBe(before);
    // The one extra request is the failing record request itself, so none of the three follow-up
    // loads was sent.
    expect(kit.paths().length).toBe(asked + 1);
  });

  it('drops an answer that arrives after the user signed out', async () => {
    await kit.signIn('U1');
    // The answer is held back for 80 ms and the token is cleared after about 20 ms, so the
    // sign-out falls while the request is still open.
    await kit.server.control.fault('/user/userBaseInfo', { delayMs: 80 });
    const refreshing = refreshUserInfo(kit.store);
    await new Promise((resolve) => setTimeout(resolve, 20));
    void kit.store.clearToken();
    await refreshing;
    expect(kit.store.user).toBeNull();
  });

  it('takes an address without a province as no default address, and keeps nothing while signed out', async () => {
    await kit.signIn('U1');
    await refreshUserInfo(kit.store);
    await kit.server.control.account.defaultAddress({
      userCode: 'U1',
      address: { id: 4, country: '中国', province: '' },
    });
    // The two empty results differ: null says that the server has no usable address, and the
    // user's record then holds null too, while undefined below says that there was no user to keep
    // one for.
    expect(await fetchDefaultAddress(kit.store)).toBeNull();
    expect(kit.store.user?.defaultAddress).toBeNull();

    kit.store.user = null;
    expect(await fetchDefaultAddress(kit.store)).toBeUndefined();
  });
});

describe('registration report', () => {
  const kit = setUpAccountKit();
  beforeEach(async () => {
    // Set before each report because the createUser body is expected to carry this id. Consent
    // starts as granted; a test about refusal overwrites it.
    DeviceInfo.shared.oaid = 'OAID-1';
    await (await PreferenceStore.getInstance()).setString(deviceInfoConsentKey, 'granted');
  });

  it('tells the attribution service nothing for a user who refused it', async () => {
    // Replaces the answer given in beforeEach. The account is still registered with the server;
    // only the report to the attribution service is left out.
    await (await PreferenceStore.getInstance()).setString(deviceInfoConsentKey, 'refused');
    await kit.signIn('U1');
    await expect(reportRegistration(RegisterType.phone, { store: kit.store })).resolves.toBe(true);
    expect(kit.paths()).toContain('/user/createUser');
    expect(kit.attribution.registerReports).toBe(0);
  });

  it('registers a fresh account with the attribution values, tells the service and loads the user', async () => {
    await kit.signIn('U1');
    // The two bxm_id values differ on purpose: the body must carry the outer one, B1, not the one
    // inside bindData. callback_url is taken from ad_clickid within that text, giving CLICK, while
    // the text itself is sent on unchanged.
    const attribution: AttributionSource = {
      wakeUpData: { channelCode: 'WAKE' },
      installData: { bxm_id: 'B1', bindData: JSON.stringify({ ad_clickid: 'CLICK', bxm_id: 'inner' }) },
    };
    await expect(reportRegistration(RegisterType.wechat, { store: kit.store, attribution })).resolves.toBe(
      true,
    );
    expect(kit.sent('/user/createUser')).toEqual([
      {
        registerType: 'weixin',
        oaid: 'OAID-1',
        bxmId: 'B1',
        callback_url: 'CLICK',
        channelCode: 'WAKE',
        openInstallBindData: JSON.stringify({ ad_clickid: 'CLICK', bxm_id: 'inner' }),
      },
    ]);
    expect(kit.attribution.registerReports).toBe(1);
    expect(kit.store.user?.code).toBe('U1');
    expect(kit.store.lastUpdateType).toBe('login');
  });

  it('goes straight to the user for an account that exists', async () => {
    await kit.signIn('U1');
    await kit.server.control.account.registered('U1');
    await reportRegistration(RegisterType.phone, { store: kit.store });
    // Fixes only the first two requests. The rest of the list is compared with itself, because the
    // loads that follow the record are not awaited and their number may vary at this moment.
    expect(kit.paths()).toEqual(['/user/userIfExist', '/user/userBaseInfo', ...kit.paths().slice(2)]);
    expect(kit.paths()).not.toContain('/user/createUser');
    expect(kit.store.user?.code).toBe('U1');
  });

  // The cases break the three steps in turn: the question whether the account exists, the
  // registration, and the user record. The text 'false' matters because a non-empty string counts
  // as true in JavaScript, so it has to be refused by its type.
  it.each([
    { name: 'a failed answer', path: '/user/userIfExist', fault: { reply: { code: 500, message: 'busy' } } },
    { name: 'success without data', path: '/user/userIfExist', fault: { reply: { code: 0, message: '' } } },
    {
      name: 'a text for a yes or no',
      path: '/user/userIfExist',
      fault: { reply: { code: 0, data: 'false' } },
    },
    {
      name: 'a refused registration',
      path: '/user/createUser',
      fault: { reply: { code: 500, message: 'no' } },
    },
    { name: 'a failed user record', path: '/user/userBaseInfo', fault: { httpStatus: 500 } },
    { name: 'a user record without data', path: '/user/userBaseInfo', fault: { reply: { code: 0 } } },
  ])('ends $name with false, no token kept and nothing shown', async ({ path, fault }) => {
    await kit.signIn('U1');
    await kit.server.control.fault(path, fault);
    await expect(reportRegistration(RegisterType.phone, { store: kit.store })).resolves.toBe(false);
    expect(kit.store.token).toBeNull();
    expect(kit.store.user).toBeNull();
    // The attribution service is told after createUser and before the user record is loaded. A
    // fault in userBaseInfo therefore finds one report already made, while a fault in either
    // earlier step finds none.
    expect(kit.attribution.registerReports).toBe(path === '/user/userBaseInfo' ? 1 : 0);
    expect(kit.toasts).toEqual([]);
  });
});
