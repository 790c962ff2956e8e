/*
 * Runs the device information collection and the country lookup against a configurable phone and a
 * test server. Each case prepares the phone, the stored consent or the server's reply first, then
 * calls the function and reads the result from a DeviceInfo it made itself. Several values arrive
 * after the awaited call has ended, namely the OAID and a late or refreshed country answer, so
 * those are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settleCacheFiles } from '#/api/cacheFiles';
import { DeviceStandin, setDevice } from '#/platform/device';
import { DeviceInfo } from '#/core/deviceInfo';
import { setUpStandinKit } from '#/test/standinKit';
import { readOaid } from '#/features/account/model';
import { deviceInfoConsentKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { fetchIsoCode, initDeviceInfo } from './deviceInfoSetup';

const kit = setUpStandinKit();
let phone: DeviceStandin;

// A new phone for each case also drops the spies, forced failures and changed OAID that an earlier
// case put on the old one.
beforeEach(async () => {
  await kit.useTempFiles();
  phone = new DeviceStandin({
    details: { brand: 'Acme', model: 'A1', osVersion: '14', identifier: 'build-7' },
    packageInfo: { packageName: 'com.zarvikbox.app', version: '2.3.0', buildNumber: '230' },
    oaid: 'OAID-1',
  });
  setDevice(phone);
});

describe('initDeviceInfo', () => {
  it('collects the package and device values, the country, and the OAID after it', async () => {
    // The consent has to be stored before the collection starts, since the OAID is requested in
    // the middle of it.
    await (await PreferenceStore.getInstance()).setString(deviceInfoConsentKey, 'granted');
    const info = new DeviceInfo();
    await initDeviceInfo(info);
    expect(info).toMatchObject({
      initialised: true,
      identity: 'com.zarvikbox.app',
      version: '2.3.0',
      buildNumber: '230',
      brand: 'Acme',
      model: 'A1',
      systemVersion: 'Android 14',
      vendorId: 'build-7',
      isoCode: 'US',
      language: 'en',
    });
    // The collection starts the OAID request without awaiting it, so the value may still be
    // missing when initDeviceInfo resolves.
    await vi.waitFor(() => expect(info.oaid).toBe('OAID-1'));
    expect(await kit.server.control.paths()).toEqual(['/baseInfo/isoCode']);

    // The object is already marked initialised, so this call returns at once and the request count
    // stays at one.
    await initDeviceInfo(info);
    expect(await kit.server.control.requests()).toHaveLength(1);
  });

  it.each([['refused'], [null]])('never asks for the OAID while the consent is %s', async (answer) => {
    if (answer) await (await PreferenceStore.getInstance()).setString(deviceInfoConsentKey, answer);
    const asked = vi.spyOn(phone, 'oaid');
    const info = new DeviceInfo();
    await initDeviceInfo(info);
    // Because the OAID step is not awaited, a wrongly made request could come after initDeviceInfo
    // resolves; the pause gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).not.toHaveBeenCalled();
    expect(info.oaid).toBeUndefined();
  });
});

describe('fetchIsoCode', () => {
  // Every row starts from CN and zh. The code is replaced only when the answer has one, but the
  // language is always overwritten: { isoCode: 'BR' } gives BR with no language, and { language:
  // 'pt' } gives CN with pt.
  it.each([
    ['both', { isoCode: 'BR', language: 'pt' }, { isoCode: 'BR', language: 'pt' }],
    [
      'a country without a language clears the language',
      { isoCode: 'BR' },
      { isoCode: 'BR', language: undefined },
    ],
    ['a language without a country keeps the country', { language: 'pt' }, { isoCode: 'CN', language: 'pt' }],
  ])('%s', async (_name, answer, expected) => {
    const info = Object.assign(new DeviceInfo(), { isoCode: 'CN', language: 'zh' });
    await kit.server.control.app.region(answer);
    await fetchIsoCode(info);
    expect({ isoCode: info.isoCode, language: info.language }).toEqual(expected);
  });

  it('takes a country or language of another kind as absent, as before', async () => {
    const info = Object.assign(new DeviceInfo(), { isoCode: 'CN', language: 'zh' });
    // Numbers are read as absent instead of raising an error, so 86 leaves CN in place and 1
    // clears the language.
    await kit.server.control.fault('/baseInfo/isoCode', {
      reply: { code: 0, data: { isoCode: 86, language: 1 } },
    });
    await fetchIsoCode(info);
    expect({ isoCode: info.isoCode, language: info.language }).toEqual({
      isoCode: 'CN',
      language: undefined,
    });
  });

  it('keeps both on a failure, which shows its toast', async () => {
    const info = Object.assign(new DeviceInfo(), { isoCode: 'CN', language: 'zh' });
    // A failed response is dropped before either field is touched, unlike a successful answer
    // without a language, which clears it.
    await kit.server.control.fault('/baseInfo/isoCode', { reply: { code: 500, message: 'busy' } });
    await fetchIsoCode(info);
    expect({ isoCode: info.isoCode, language: info.language }).toEqual({ isoCode: 'CN', language: 'zh' });
    expect(kit.toasts).toEqual(['busy']);
  });

  it('applies a stored answer at once and the fresh one after it', async () => {
    await kit.server.control.app.region({ isoCode: 'BR', language: 'pt' });
    // Only fills the cache with BR; its DeviceInfo is thrown away.
    await fetchIsoCode(new DeviceInfo());
    // The cache file must be written before the next lookup, which otherwise might find no stored
    // answer.
    await settleCacheFiles();
    await kit.server.control.app.region({ isoCode: 'PT', language: 'pt' });
    // The fresh answer comes after the stored one has been read.
    await kit.server.control.fault('/baseInfo/isoCode', { delayMs: 200, times: 1 });
    const info = new DeviceInfo();
    await fetchIsoCode(info);
    // The lookup resolves with the stored BR, and the delayed fresh answer then replaces it with
    // PT through the callback.
    expect(info.isoCode).toBe('BR');
    await vi.waitFor(() => expect(info.isoCode).toBe('PT'));
  });
});

describe('a country lookup that does not answer', () => {
  it('goes on without a country after the wait when none is stored', async () => {
    // The answer takes 400 ms and the lookup waits 50 ms, so the timer wins the race. Finishing in
    // under 300 ms shows that the answer was not waited for.
    await kit.server.control.fault('/baseInfo/isoCode', { delayMs: 400 });
    const info = new DeviceInfo();
    const started = performance.now();
    await fetchIsoCode(info, 50);
    expect(performance.now() - started).toBeLessThan(300);
    expect(info.isoCode).toBeUndefined();
    // Losing the race does not cancel the request; its answer is still applied when it arrives.
    await vi.waitFor(() => expect(info.isoCode).toBe('US'));
  });
});

describe('readOaid', () => {
  it('never asks on a foreign build', async () => {
    const asked = vi.spyOn(phone, 'oaid');
    expect(await readOaid(new DeviceInfo(), false)).toBe('');
    expect(asked).not.toHaveBeenCalled();
  });

  it('gives an empty text when asking fails or there is none, and a known one without asking', async () => {
    phone.failNext('oaid');
    expect(await readOaid(new DeviceInfo(), true)).toBe('');
    expect(kit.lines.some((line) => line.startsWith('[DeviceInfo] 获取 OAID 出错 error = '))).toBe(true);
    phone.oaidValue = null;
    expect(await readOaid(new DeviceInfo(), true)).toBe('');
    // The spy is set only now, so the two earlier reads, which did ask the phone, are not counted.
    const asked = vi.spyOn(phone, 'oaid');
    expect(await readOaid(Object.assign(new DeviceInfo(), { oaid: 'KEPT' }), true)).toBe('KEPT');
    expect(asked).not.toHaveBeenCalled();
  });
});
