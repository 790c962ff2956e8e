/**
 * The install-attribution values that a registration and the ad-click report send: looked up in the
 * install tracker's parameters, and kept in the preferences once seen.
 */
import { debugLog, redact } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { installAttributionKey } from '#/core/storageKeys';
import type { AttributionParameters } from '#/platform/installAttribution';

/** What the install tracker collected: the wake-up and the install parameters (none until received). */
export interface AttributionSource {
  readonly wakeUpData: AttributionParameters | null | undefined;
  readonly installData: AttributionParameters | null | undefined;
  /** The install's channel code, none when the tracker found none. */
  readonly channelCode?: string | null;
}

const noParameters: AttributionSource = { wakeUpData: null, installData: null, channelCode: null };
let source: AttributionSource = noParameters;

/** The install tracker plugs itself in here; null goes back to no parameters. */
export function setAttributionSource(next: AttributionSource | null): void {
  source = next ?? noParameters;
}

export function attributionSource(): AttributionSource {
  return source;
}

function attributionLog(text: string): void {
  debugLog('🍭🍭🍭 [OpenInstall] ' + text);
}

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(redact(value)) ?? typeof value;
}

function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The JSON map held in a "bindData" text; none for no text, an empty one, or one that is not a map. */
export function decodeBindData(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null || value === '') return null;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded))
      return decoded as Record<string, unknown>;
    throw new TypeError('not a JSON object');
  } catch (error) {
    attributionLog(
      'Json.decode Error ' + String(error) + '\n json = ' + text + ', jsonLength = ' + String(text.length),
    );
    return null;
  }
}

/** The key's value in the wake-up parameters, else the install parameters, else inside their "bindData". */
export function attributionValue(key: string, from: AttributionSource = source): string | undefined {
  try {
    const wake = from.wakeUpData ?? undefined;
    const install = from.installData ?? undefined;
    attributionLog(
      '获取 ' +
        key +
        ' 的值 >>>>>>>>>>>>>>>>>>>>>>> \n initData = ' +
        shown(wake) +
        '\n installData = ' +
        shown(install),
    );
    const outer = valueText(wake?.[key]) ?? valueText(install?.[key]);
    if (outer !== undefined) {
      attributionLog('在外层就找到了 ' + key + ' = ' + outer + ' <<<<<<<<<<<<<<<<<<<<');
      return outer;
    }
    const first = valueText(decodeBindData(wake?.['bindData'])?.[key]);
    const second = valueText(decodeBindData(install?.['bindData'])?.[key]);
    attributionLog(
      '\n initValue for ' +
        key +
        ' = ' +
        shown(first) +
        '\n installValue for ' +
        key +
        ' = ' +
        shown(second) +
        '\n <<<<<<<<<<<<<<<<<<<<',
    );
    return first ?? second;
  } catch (error) {
    attributionLog('_getValue error ' + String(error));
    return undefined;
  }
}

/** Keeps a value under "oiid_" and its key; nothing waits for the write. */
export function saveInstallAttribution(key: string, value: string): void {
  void PreferenceStore.getInstance()
    .then((store) => store.setString(installAttributionKey(key), value))
    .catch((error: unknown) => attributionLog('attribution value not stored ' + String(error)));
}

/**
 * The tracker's value for the key, which is then kept for later; without one, the value kept from
 * an earlier run, or none.
 */
export async function loadInstallAttribution(
  key: string,
  from: AttributionSource = source,
): Promise<string | undefined> {
  const found = attributionValue(key, from);
  if (found !== undefined) {
    saveInstallAttribution(key, found);
    return found;
  }
  try {
    return (await PreferenceStore.getInstance()).getString(installAttributionKey(key)) ?? undefined;
  } catch (error) {
    attributionLog('attribution value not read ' + String(error));
    return undefined;
  }
}
