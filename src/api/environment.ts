/** The server environment and the phone's locale values that the server link sends. */
import { DeviceInfo } from '#/core/deviceInfo';
import type { OrvEnv } from '#/core/enums';
import { currentLocaleName } from '#/core/locale';

export { apiBaseAddress, isDomesticChannel, socketHost } from '#/core/env';

let environment: OrvEnv = 'release';

/** The server environment the app talks to; only `release` is used. */
export function currentOrvEnv(): OrvEnv {
  return environment;
}

export function selectOrvEnv(next: OrvEnv): void {
  environment = next;
}

/** The language part of the locale name (before the first "_"), upper case, with "ZH" given as "CN". */
export function phoneLanguageCode(localeName: string = currentLocaleName()): string {
  const cut = localeName.indexOf('_');
  const code = (cut >= 0 ? localeName.slice(0, cut) : localeName).toUpperCase();
  return code === 'ZH' ? 'CN' : code;
}

/** The socket's area: the server's country code once known, else the locale name's country part. */
export function socketArea(localeName: string = currentLocaleName()): string {
  const isoCode = DeviceInfo.shared.isoCode;
  if (isoCode) return isoCode;
  return localeName.slice(localeName.lastIndexOf('_') + 1);
}
