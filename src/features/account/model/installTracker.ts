/**
 * The install tracker: starts the install-attribution service, keeps what it reports about the
 * installation and the link that opened the app, and reports the install to the server. Nothing of
 * it runs before the user has agreed to the device-information prompt.
 */
import { AdClickReport, apiPaths, checkChannelEligibility, sendRequest } from '#/api';
import { DeviceInfo } from '#/core/deviceInfo';
import { ListenerList } from '#/core/listenerList';
import { debugLog } from '#/core/log';
import { firstOpenKey } from '#/core/storageKeys';
import { installAttribution, type AttributionParameters } from '#/platform/installAttribution';
import { installParamsTimeoutSeconds } from '#/platform/installAttribution';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { CurrentUserStore } from '#/services/session';
import { consentedOaid, storedDeviceConsent } from './deviceConsentAnswer';
import { showDeviceInfoConsent } from './deviceConsentPrompt';
import {
  loadInstallAttribution,
  saveInstallAttribution,
  setAttributionSource,
  type AttributionSource,
} from './installAttribution';

/** How long the start waits for the wake-up parameters. */
export const wakeUpWaitMs = 3000;

export function logOpenInstall(text: string): void {
  debugLog('🍭🍭🍭 [OpenInstall] ' + text);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function shownMap(map: AttributionParameters | null): string {
  return map === null ? 'null' : JSON.stringify(map);
}

/** The stored first-open flag (true when absent); false is stored before it is given. */
export async function takeFirstOpenFlag(): Promise<boolean> {
  const store = await PreferenceStore.getInstance();
  const first = store.getBool(firstOpenKey) ?? true;
  await store.setBool(firstOpenKey, false);
  return first;
}

export class InstallTracker implements AttributionSource {
  private static instance: InstallTracker | undefined;

  /** The one tracker of the run; it is also where the attribution values are looked up. */
  static get shared(): InstallTracker {
    if (!InstallTracker.instance) {
      InstallTracker.instance = new InstallTracker();
      setAttributionSource(InstallTracker.instance);
    }
    return InstallTracker.instance;
  }

  /** Starts the next test without a tracker; for tests only. */
  static resetShared(): void {
    InstallTracker.instance = undefined;
  }

  /** True once the parameters were awaited for a report; it stays true for the run. */
  started = false;
  channelCode: string | null = null;
  bindData: string | null = null;
  wakeUpData: AttributionParameters | null = null;
  installData: AttributionParameters | null = null;
  /** Runs once the report has started: the deferred deep link is asked for then. */
  readonly onReported = new ListenerList<() => void>('[InstallTracker] listener failed');
  private reporting: Promise<void> | null = null;

  debugText(): string {
    return (
      '🍭init = ' +
      shownMap(this.wakeUpData) +
      '\n🍭install = ' +
      shownMap(this.installData) +
      '\n🍭channelCode = ' +
      String(this.channelCode) +
      '\n🍭bindData = ' +
      String(this.bindData) +
      '\ngetChannelCode = ' +
      String(this.channelCode)
    );
  }

  /** Keeps the first channel code and bind data seen; values already set are never replaced. */
  applyInstallParams(params: AttributionParameters): void {
    this.channelCode ??= nonEmptyText(params['channelCode']);
    this.bindData ??= nonEmptyText(params['bindData']);
  }

  /** Starts the service; the wake-up parameters, or none after 3 seconds. */
  async initAttribution(): Promise<AttributionParameters | null> {
    logOpenInstall('开始初始化, 获取拉起参数');
    const service = installAttribution();
    await service.configure({ adEnabled: true, oaid: await consentedOaid() });
    return new Promise((resolve) => {
      let open = true;
      const timer = setTimeout(() => {
        if (!open) return;
        open = false;
        logOpenInstall('❎❎❎ 3s 没有拿到 initData ❎❎❎');
        resolve(null);
      }, wakeUpWaitMs);
      // A wake-up later in the run (the app opened again by an attribution link) is still kept.
      void service.init((params) => {
        this.wakeUpData = params;
        logOpenInstall('拿到拉起参数🎉 ' + JSON.stringify(params));
        this.applyInstallParams(params);
        if (!open) return;
        open = false;
        clearTimeout(timer);
        resolve(params);
      });
    });
  }

  async fetchInstallParams(): Promise<AttributionParameters> {
    logOpenInstall('开始获取安装参数');
    const params = await installAttribution().getInstallParams(installParamsTimeoutSeconds);
    this.installData = params;
    logOpenInstall('拿到安装参数🎉 ' + JSON.stringify(params));
    this.applyInstallParams(params);
    return params;
  }

  /** Awaits the parameters, then starts the ad-click report, the deferred link and the channel binding. */
  reportStatistics(): Promise<void> {
    return (this.reporting ??= this.runReport().finally(() => (this.reporting = null)));
  }

  private async runReport(): Promise<void> {
    await this.initAttribution();
    await this.fetchInstallParams();
    this.started = true;
    logOpenInstall('开始上报统计信息');
    void this.reportAdClick().then((ok) => logOpenInstall('上报统计信息完成 ' + String(ok)));
    this.onReported.notify();
    void checkChannelEligibility(CurrentUserStore.shared, this.channelCode);
  }

  /** Starts the service again after a new consent; nothing is reported. */
  async restartAttribution(): Promise<void> {
    await this.initAttribution();
    await this.fetchInstallParams();
  }

  /**
   * The report of the install. The attribution service's channel code comes first; a link's code
   * (`linkChannelCode`) is kept and sent only while the install has none. True when the server took it.
   */
  async reportAdClick(linkChannelCode?: string): Promise<boolean> {
    const firstOpen = await takeFirstOpenFlag();
    const bxmId = await loadInstallAttribution('bxm_id', this);
    const callbackUrl = await loadInstallAttribution('ad_clickid', this);
    let channelCode = await loadInstallAttribution('channelCode', this);
    if (!channelCode && linkChannelCode) {
      saveInstallAttribution('channelCode', linkChannelCode);
      channelCode = linkChannelCode;
    }
    const bindData = await loadInstallAttribution('bindData', this);
    const oaid = DeviceInfo.shared.oaid ?? null;
    const response = await sendRequest(
      new AdClickReport(apiPaths.baseInfo.updateInfo, {
        firstOpen,
        oaid,
        bxmId,
        callbackUrl,
        channelCode,
        openInstallBindData: bindData,
      }),
      { showError: false },
    );
    return response.ok;
  }

  /**
   * The data start-up reports when the user agreed before; the sign-in prompt asks first (once per
   * installation). A refusal starts nothing.
   */
  async startStatisticsReport(askConsent: boolean): Promise<void> {
    if (!askConsent) {
      if (this.started) return;
      if ((await storedDeviceConsent()) !== 'granted') {
        logOpenInstall('设备信息未获同意, 不上报');
        return;
      }
      return this.reportStatistics();
    }
    const { agreed, askedNow } = await showDeviceInfoConsent();
    if (!agreed) return;
    if (!this.started) return this.reportStatistics();
    if (askedNow) return this.restartAttribution();
  }
}

/** The tracker's report: with `askConsent`, after the device-information prompt the first time. */
export function startInstallTracking(askConsent: boolean): void {
  void InstallTracker.shared
    .startStatisticsReport(askConsent)
    .catch((error: unknown) => logOpenInstall('report failed ' + String(error)));
}
