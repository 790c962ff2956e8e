/*
 * Checks the report that follows a sign-in and the lookup of the install attribution values it
 * sends. The report tests sign U1 in, steer the server's answer to the existence check or the
 * registration, then compare the request paths, the bodies and what is left in the store. The
 * attribution tests call the lookup directly with small sources, and one of them follows a value
 * into the preferences and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from '#/core/deviceInfo';
import { RegisterType } from '#/core/enums';
import { setUpAccountTestKit } from './accountTestKit';
import { attributionValue, loadInstallAttribution, type AttributionSource } from './installAttribution';
import { reportRegistration } from './registration';

describe('registration report', () => {
  const kit = setUpAccountTestKit();
  beforeEach(() => {
    // The device info is one shared object, so the value is set again before each test; the
    // registration sends it as oaid.
    DeviceInfo.shared.oaid = 'OAID-1';
  });

  it('registers a fresh account with the attribution values, tells the service and loads the user', async () => {
    await kit.signIn('U1');
    // Each value comes from a different place: channelCode from the wake-up data, bxm_id from the
    // install data, where B1 wins over the "inner" of the bind data, and ad_clickid from inside
    // the bind data's JSON. The bind data itself is sent as the unparsed text.
    const attribution: AttributionSource = {
      wakeUpData: { channelCode: 'WAKE' },
      installData: { bxm_id: 'B1', bindData: JSON.stringify({ ad_clickid: 'CLICK', bxm_id: 'inner' }) },
    };
    await reportRegistration(RegisterType.wechat, { store: kit.store, attribution });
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
    // Makes the existence check answer true, so the createUser branch is skipped.
    await kit.server.control.account.registered('U1');
    await reportRegistration(RegisterType.phone, { store: kit.store });
    // Only the first two paths are pinned: the tail is copied from the actual list, so further
    // requests after the user record are allowed in any order.
    expect(kit.paths()).toEqual(['/user/userIfExist', '/user/userBaseInfo', ...kit.paths().slice(2)]);
    expect(kit.paths()).not.toContain('/user/createUser');
    expect(kit.store.user?.code).toBe('U1');
  });

  it('logs out silently and refreshes nothing when the existence check has no data', async () => {
    await kit.signIn('U1');
    // A reply without data leaves it unknown whether the account exists, so the report stops after
    // this one request, without registering or refreshing.
    await kit.server.control.fault('/user/userIfExist', { reply: { code: 500, message: 'busy' } });
    await reportRegistration(RegisterType.phone, { store: kit.store });
    expect(kit.store.token).toBeNull();
    expect(kit.paths()).toEqual(['/user/userIfExist']);
    expect(kit.toasts).not.toContain('您已退出登录');
  });

  it('logs out silently when the registration fails, and the refresh then asks to sign in', async () => {
    await kit.signIn('U1');
    await kit.server.control.fault('/user/createUser', { reply: { code: 500, message: 'refused' } });
    await reportRegistration(RegisterType.phone, { store: kit.store });
    expect(kit.store.token).toBeNull();
    expect(kit.store.user).toBeNull();
    expect(kit.attribution.registerReports).toBe(0);
    // The first toast is the server's refusal. The second comes from the refresh, which still runs
    // after the silent log-out and finds no one signed in.
    expect(kit.toasts).toEqual(['refused', 'Please log in first']);
  });
});

describe('install attribution values', () => {
  const kit = setUpAccountTestKit();

  // The rows follow the search order. An empty wake-up object does not end the search, and the
  // number 7 comes back as the text "7".
  it.each([
    ['the wake-up parameters first', { wakeUpData: { k: 'w' }, installData: { k: 'i' } }, 'w'],
    ['the install parameters next', { wakeUpData: {}, installData: { k: 'i' } }, 'i'],
    ['inside the install bind data', { wakeUpData: null, installData: { bindData: '{"k":"b"}' } }, 'b'],
    ['a number as its text', { wakeUpData: { k: 7 }, installData: null }, '7'],
    ['nothing', { wakeUpData: null, installData: null }, undefined],
  ])('finds a value in %s', (_name, source: AttributionSource, value) => {
    expect(attributionValue('k', source)).toBe(value);
  });

  it('gives none for malformed bind data and logs it once', () => {
    expect(attributionValue('k', { wakeUpData: null, installData: { bindData: '{oops' } })).toBeUndefined();
    expect(kit.lines.filter((line) => line.includes('Json.decode Error'))).toHaveLength(1);
  });

  it('keeps a value it found, so that a later sign-in without parameters still sends it', async () => {
    expect(await loadInstallAttribution('bxm_id', { wakeUpData: { bxm_id: 'B9' }, installData: null })).toBe(
      'B9',
    );
    // The value is returned without a promise that it is stored already, so the test waits 20 ms
    // before reading the preferences.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kit.prefs.values.get('com.zarvikbox.oiid_bxm_id')).toBe('B9');
    // Neither source holds the key now, so B9 can only come from the stored copy.
    expect(await loadInstallAttribution('bxm_id', { wakeUpData: null, installData: null })).toBe('B9');
  });
});
