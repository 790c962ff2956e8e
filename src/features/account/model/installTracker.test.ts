import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '#/core/deviceInfo';
import { deviceInfoConsentKey, phonePermissionPromptShownKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { InstallTracker, wakeUpWaitMs } from './installTracker';

const consent = vi.hoisted(() => ({ next: { agreed: false, askedNow: true } }));
vi.mock('./deviceConsentPrompt', async (original) => ({
  ...(await original<typeof import('./deviceConsentPrompt')>()),
  showDeviceInfoConsent: () => Promise.resolve(consent.next),
}));

const kit = setUpStandinKit();

async function storeConsent(answer: 'granted' | 'refused'): Promise<void> {
  const store = await PreferenceStore.getInstance();
  await store.setString(deviceInfoConsentKey, answer);
  await store.setBool(phonePermissionPromptShownKey, true);
}

beforeEach(() => {
  kit.attribution.wakeUpParams = { channelCode: 'CH1' };
  kit.attribution.installParams = { channelCode: 'CH2', bindData: '{"bxm_id":"B7","ad_clickid":"AD9"}' };
});

describe('the data start-up', () => {
  it('starts nothing while the user has not agreed', async () => {
    for (const answer of [null, 'refused'] as const) {
      if (answer) await storeConsent(answer);
      await InstallTracker.shared.startStatisticsReport(false);
      expect(kit.attribution.calls).toEqual([]);
      expect(kit.paths()).toEqual([]);
      expect(InstallTracker.shared.started).toBe(false);
    }
  });

  it('reports once after an earlier agreement: the service’s channel, the install’s click ids', async () => {
    await storeConsent('granted');
    DeviceInfo.shared.oaid = 'OAID-1';
    const tracker = InstallTracker.shared;
    const reported = vi.fn();
    tracker.onReported.add(reported);
    await tracker.startStatisticsReport(false);
    await tracker.startStatisticsReport(false);
    expect(kit.attribution.config).toEqual({ adEnabled: true, oaid: 'OAID-1' });
    expect(reported).toHaveBeenCalledTimes(1);
    await until(() => kit.sent('/baseInfo/updateInfo').length > 0);
    expect(kit.sent('/baseInfo/updateInfo')).toEqual([
      {
        firstOpen: '1',
        oaid: 'OAID-1',
        bxmId: 'B7',
        callback_url: 'AD9',
        channelCode: 'CH1',
        openInstallBindData: '{"bxm_id":"B7","ad_clickid":"AD9"}',
      },
    ]);
    // The first values seen stay: the wake-up's channel, not the install's.
    expect(tracker.channelCode).toBe('CH1');
    // Only the first report of an installation is a first open.
    await tracker.reportAdClick();
    expect(kit.sent('/baseInfo/updateInfo')[1]?.['firstOpen']).toBe('0');
  });
});

describe('the sign-in prompt', () => {
  it.each([
    ['a refusal', { agreed: false, askedNow: true }, []],
    ['an agreement', { agreed: true, askedNow: true }, ['configure', 'init', 'getInstallParams']],
  ])('%s before any report', async (_case, outcome, calls) => {
    consent.next = outcome;
    await InstallTracker.shared.startStatisticsReport(true);
    expect(kit.attribution.calls).toEqual(calls);
    expect(InstallTracker.shared.started).toBe(outcome.agreed);
    const reports = outcome.agreed ? 1 : 0;
    await until(() => kit.sent('/baseInfo/updateInfo').length === reports);
    expect(kit.sent('/baseInfo/updateInfo')).toHaveLength(reports);
  });

  it('an agreement after the report starts the service again and reports nothing more', async () => {
    const tracker = InstallTracker.shared;
    consent.next = { agreed: true, askedNow: true };
    await tracker.startStatisticsReport(true);
    await until(() => kit.sent('/baseInfo/updateInfo').length === 1);
    await tracker.startStatisticsReport(true);
    expect(kit.attribution.calls.filter((call) => call === 'init')).toHaveLength(2);
    // An answer given before does not start it a third time.
    consent.next = { agreed: true, askedNow: false };
    await tracker.startStatisticsReport(true);
    expect(kit.attribution.calls.filter((call) => call === 'init')).toHaveLength(2);
    expect(kit.sent('/baseInfo/updateInfo')).toHaveLength(1);
  });
});

it('goes on without wake-up parameters after 3 seconds, and keeps ones that come later', async () => {
  vi.useFakeTimers();
  kit.attribution.wakeUpParams = null;
  const tracker = InstallTracker.shared;
  const waking = tracker.initAttribution();
  await vi.advanceTimersByTimeAsync(wakeUpWaitMs);
  expect(await waking).toBeNull();
  kit.attribution.wakeUp({ channelCode: 'LATE', bindData: 'BD' });
  expect(tracker.wakeUpData).toEqual({ channelCode: 'LATE', bindData: 'BD' });
  expect([tracker.channelCode, tracker.bindData]).toEqual(['LATE', 'BD']);
});
