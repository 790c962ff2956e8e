// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';

import { setLogSink } from '#/core/log';
import { createCapacitorDevice } from './capacitor';
import { DeviceStandin } from './standin';

// Takes off the sink a test set, so that it does not receive the next test's log lines.
afterEach(() => setLogSink(null));

describe('Capacitor device outside a phone', () => {
  it('answers what the web plugins do not implement from the stand-in, and logs it', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const fallback = new DeviceStandin({ oaid: 'oaid-1', packageInfo: { version: '2.3.4' } });
    const service = createCapacitorDevice(fallback, false);

    expect(await service.packageInfo()).toMatchObject({ version: '2.3.4', packageName: 'com.zarvikbox.app' });
    expect(await service.oaid()).toBe('oaid-1');
    // A browser's package information is the stand-in's, without asking the web plugin first.
    expect(lines.some((line) => line.includes('App.getInfo'))).toBe(false);
    expect(lines.some((line) => line.includes('MasOaid.getOAID unavailable'))).toBe(true);
  });

  it('does not hide other failures of the fallback', async () => {
    const fallback = new DeviceStandin();
    // The missing native plugin sends the call on to the fallback, whose own rejection then passes
    // to the caller because nothing catches it a second time.
    fallback.failNext('oaid', new Error('service crashed'));
    await expect(createCapacitorDevice(fallback, false).oaid()).rejects.toThrow('service crashed');
  });

  it('asks the stand-in for the phone permission in a browser and refuses it on a phone without a plugin', async () => {
    const fallback = new DeviceStandin({ phonePermissionGranted: true });
    expect(await createCapacitorDevice(fallback, false).requestPhonePermission()).toBe(true);
    setLogSink(() => {});
    expect(await createCapacitorDevice(fallback, true).requestPhonePermission()).toBe(false);
    expect(fallback.phonePermissionRequests).toBe(1);
  });
});
