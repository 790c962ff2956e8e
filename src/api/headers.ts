/** The header map that goes with every request. */
import { DeviceInfo } from '#/core/deviceInfo';
import { buildSettings } from '#/core/env';
import { currentLocaleName } from '#/core/locale';
import { phoneLanguageCode } from './environment';
import { requestSession } from './session';

export type HeaderMap = Record<string, string | null | undefined>;

/**
 * Built anew for each call. Absent values are dropped before sending, so the values that start-up
 * fills later ("version", "locale", "language", "identity") are simply not sent until then.
 */
export function requestHeaders(): HeaderMap {
  const device = DeviceInfo.shared;
  const token = requestSession().token();
  const headers: HeaderMap = {
    version: device.version,
    locale: device.isoCode,
    store: buildSettings.appChannel,
    brand: device.brand ?? '',
    model: device.model ?? '',
    systemVersion: device.systemVersion ?? '',
    vendorID: device.vendorId ?? '',
    oaid: device.oaid ?? '',
    language: device.language,
    phone_locale: currentLocaleName(),
    phone_language: phoneLanguageCode(),
    identity: device.identity,
    // Nothing sets it: it is never sent.
    jPushId: undefined,
  };
  if (token) headers['Authorization'] = 'Bearer ' + token;
  return headers;
}
