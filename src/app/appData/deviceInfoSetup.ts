/** Collecting the device information at start-up, and the server's country answer. */
import { apiPaths, apiRequest, cacheKeys, requestWithCache, selectOrvEnv, type ApiResponse } from '#/api';
import { device } from '#/platform';
import { isJsonObject, looseText, recordType } from '#/core/records';
import { DeviceInfo } from '#/core/deviceInfo';
import { log } from '#/core/log';
import { consentedOaid } from '#/features/account/model';

/** The collection in progress, so that a second home screen build joins it instead of asking twice. */
let collecting: Promise<void> | null = null;

/** Settles once this run's collection has read the device's own details, before the country answer. */
let detailsRead: Promise<void> | null = null;
let detailsReadNow: () => void = () => undefined;

/**
 * The device's own details (package, model, system) are read, so that a request may carry them: the
 * country answer may still be on its way. Waits for a collection that has not started yet.
 */
export function deviceDetailsRead(): Promise<void> {
  return (detailsRead ??= new Promise((resolve) => (detailsReadNow = resolve)));
}

/** Collects the device information once per run; later calls only wait for the first one. */
export function initDeviceInfo(info: DeviceInfo = DeviceInfo.shared): Promise<void> {
  if (info.initialised) return Promise.resolve();
  if (info === DeviceInfo.shared) return (collecting ??= collect(info).finally(() => (collecting = null)));
  return collect(info);
}

async function collect(info: DeviceInfo): Promise<void> {
  log('📱📱📱 [DeviceInfo] 初始化设备信息ing 📱📱📱');
  selectOrvEnv('release');
  try {
    const pkg = await device().packageInfo();
    info.identity = pkg.packageName;
    info.version = pkg.version;
    info.buildNumber = pkg.buildNumber;
  } catch (error) {
    log('📱📱📱 [DeviceInfo] package information not read', error);
  }
  await collectSystemInfo(info);
  info.updates.notifyListeners();
  if (info === DeviceInfo.shared) {
    void deviceDetailsRead();
    detailsReadNow();
  }
  await fetchIsoCode(info);
  info.initialised = true;
  info.updates.notifyListeners();
  log('📱📱📱 [DeviceInfo] 初始化设备信息完成 📱📱📱');
}

/** The device's details; the OAID, once consented to, is asked for without waiting and arrives when it arrives. */
export async function collectSystemInfo(info: DeviceInfo = DeviceInfo.shared): Promise<void> {
  try {
    const details = await device().details();
    info.brand = details.brand;
    info.model = details.model;
    info.systemVersion = 'Android ' + details.osVersion;
    info.vendorId = details.identifier;
  } catch (error) {
    log('📱📱📱 [DeviceInfo] device details not read', error);
  }
  // The advertising id waits for the user's consent; without it the headers carry an empty one.
  void consentedOaid(info);
}

const regionAnswer = recordType('country answer', { isoCode: looseText, language: looseText });

/** A country answer: a new code replaces the old one, and the language always follows the answer. */
export function applyIsoCodeAnswer(info: DeviceInfo, response: ApiResponse): void {
  if (response.failed || !isJsonObject(response.data)) return;
  const { isoCode, language } = regionAnswer.fromJson(response.data);
  if (isoCode !== undefined) info.isoCode = isoCode;
  info.language = language;
}

/** How long the start-up waits for the country answer before it goes on with the cached or default one. */
export const ISO_CODE_WAIT_MS = 2000;

/**
 * The client's country and language: a stored answer is applied at once, the fresh one after it. The
 * start-up waits for them at most `waitMs`; an answer later than that is still applied when it comes.
 */
export async function fetchIsoCode(
  info: DeviceInfo = DeviceInfo.shared,
  waitMs: number = ISO_CODE_WAIT_MS,
): Promise<void> {
  const request = apiRequest(apiPaths.baseInfo.isoCode, undefined, { cacheKey: cacheKeys.baseInfoISOCode });
  const answered = requestWithCache(request, (fresh) => applyIsoCodeAnswer(info, fresh)).then((first) => {
    applyIsoCodeAnswer(info, first);
    return true;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), waitMs)));
  const inTime = await Promise.race([answered, late]);
  clearTimeout(timer);
  if (!inTime) log('📱📱📱 [DeviceInfo] country answer late, going on with ' + (info.isoCode ?? 'none'));
}
