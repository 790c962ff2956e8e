/** A shipping address, the regions of the picker and the checks that depend on the country. */
import {
  double,
  int,
  isJsonObject,
  looseTextOrNumber,
  recordType,
  text,
  type JsonObject,
} from '#/core/records';
import type { ShippingAddress } from '#/core/navigation/routeNames';
import { texts } from '#/l10n';
import type { PickedPhoto } from '#/platform/photos';

const addressFields = recordType('address', {
  area: text,
  city: text,
  details: text,
  id: int,
  name: text,
  phone: text,
  province: text,
  country: text,
  postalCode: text,
  dutyParagraph: text,
  ezWay: text,
  state: double,
});

/** One address; every field but `defaultAddress` may be absent. The editor writes into it. */
export interface Address extends ShippingAddress {
  /** The EZ WAY picture the user picked; sent with the save, never part of the JSON. */
  ezWayPicture?: PickedPhoto;
}

export function newAddress(): Address {
  return { defaultAddress: false };
}

/**
 * Reads an address map. An entry without a country, or with an empty country or province, keeps only
 * its id: the list still shows it, and it can be edited or deleted. A value of the wrong kind throws
 * `RecordFormatError`.
 */
export function readAddressEntry(json: unknown): Address {
  const map: JsonObject = isJsonObject(json) ? json : {};
  const read = addressFields.fromJson(map);
  const country = map['country'];
  if (country === undefined || country === null || country === '' || map['province'] === '') {
    return read.id === undefined ? newAddress() : { defaultAddress: false, id: read.id };
  }
  const address: Address = { defaultAddress: map['defaultAddress'] === 1 };
  for (const [key, value] of Object.entries(read)) {
    if (value !== undefined) (address as unknown as Record<string, unknown>)[key] = value;
  }
  return address;
}

/** The map form, for logs. */
export function addressJson(address: Address): JsonObject {
  const value = (v: unknown) => v ?? null;
  return {
    area: value(address.area),
    city: value(address.city),
    country: value(address.country),
    defaultAddress: address.defaultAddress,
    details: value(address.details),
    id: value(address.id),
    name: value(address.name),
    phone: value(address.phone),
    province: value(address.province),
    postalCode: value(address.postalCode),
    dutyParagraph: value(address.dutyParagraph),
    ezWay: value(address.ezWay),
    state: value(address.state),
  };
}

/** Country, province, city, area and details with no separator; absent parts as empty texts. */
export function addressFullText(address: Address): string {
  return addressRegionText(address) + (address.details ?? '');
}

/** Country, province, city and area with no separator. */
export function addressRegionText(address: Address): string {
  return [address.country, address.province, address.city, address.area].map((p) => p ?? '').join('');
}

/** The editor's region line: province, city and area, one blank between them. */
export function addressRegionLine(address: Address): string {
  return [address.province, address.city, address.area].map((p) => p ?? '').join(' ');
}

export function isChina(value: string): boolean {
  return value === '中国' || value === '中國' || value === texts().china;
}

export function isBrazil(value: string): boolean {
  return value === '巴西' || value === texts().Brazil;
}

export function isTaiwan(value: string): boolean {
  return value.includes('台湾') || value.includes('臺灣') || value.includes(texts().taiwan);
}

const filled = (value: string | undefined) => (value ?? '') !== '';

/** The save button's check: which fields an address of its country needs. */
export function validateAddressForm(address: Address): boolean {
  const country = address.country ?? '';
  if (isTaiwan(address.province ?? '')) {
    return [address.name, address.phone, address.details, address.postalCode, address.ezWay].every(filled);
  }
  const base = [address.name, address.phone, address.country, address.details].every(filled);
  if (isChina(country)) return base;
  if (isBrazil(country)) return base && filled(address.postalCode) && filled(address.dutyParagraph);
  return base && filled(address.postalCode);
}

/** Whether the editor shows the postal code row: everywhere but mainland China. */
export function showsPostalCode(address: Address): boolean {
  return !(isChina(address.country ?? '') && !isTaiwan(address.province ?? ''));
}

/** The EZ WAY row's status by the review state; it also sets the address's ezWay status code. */
export function ezWayStatus(address: Address): string | null {
  switch (address.state) {
    case 0:
      address.ezWay = '0';
      return '上傳成功';
    case 1:
      return null;
    case 2:
      address.ezWay = '2';
      return '稽核中';
    default:
      address.ezWay = '3';
      return '請重新上傳您已認證的圖片資訊';
  }
}

/** One entry of the region picker; `initialLetter` and `showHeader` group it by its name's pinyin. */
export interface Region {
  code: string;
  name: string;
  initialLetter?: string;
  showHeader: boolean;
}

const regionFields = recordType('region', { code: looseTextOrNumber, name: looseTextOrNumber });

/** A region map of the server ("code", "name"); missing texts are empty, and so is an entry that is no map. */
export function readRegion(json: unknown): Region {
  const { code, name } = regionFields.fromJson(isJsonObject(json) ? json : {});
  return { code: code ?? '', name: name ?? '', showHeader: false };
}
