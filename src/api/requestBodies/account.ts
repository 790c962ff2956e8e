/** Bodies of sign-in, the account, addresses and the install-attribution reports. */
import { registerTypeCodes, type RegisterType } from '#/core/enums';
import type { RequestBody } from '#/api/apiRequest';
import { orNull, yesNo, type Maybe } from './shared';

export interface AttributionFields {
  oaid?: Maybe<string>;
  bxmId?: Maybe<string>;
  callbackUrl?: Maybe<string>;
  channelCode?: Maybe<string>;
  openInstallBindData?: Maybe<string>;
}

/** Register or sign in with the install attribution. */
export function registerWithAttributionBody(
  registerType: RegisterType,
  fields: AttributionFields,
): RequestBody {
  return {
    registerType: registerTypeCodes[registerType],
    oaid: orNull(fields.oaid),
    bxmId: orNull(fields.bxmId),
    callback_url: orNull(fields.callbackUrl),
    channelCode: orNull(fields.channelCode),
    openInstallBindData: orNull(fields.openInstallBindData),
  };
}

export const MAINLAND_AREA_CODE = '86';

/** The mainland number goes alone; any other: "+" + area code + "-" + number. */
export function phoneWithAreaCode(areaCode: string, phone: string): string {
  return areaCode === MAINLAND_AREA_CODE ? phone : '+' + areaCode + '-' + phone;
}

/** "type" of a verification code: 4 to change the phone, else 2 from the phone-binding page, else 1. */
export function verificationCodeType(flags: { changePhone?: boolean; fromBindingPage?: boolean }): number {
  if (flags.changePhone) return 4;
  return flags.fromBindingPage ? 2 : 1;
}

/**
 * A verification code for the number. With `supportedAreaCodes`, an area code outside it builds no
 * body: the caller reports the failure.
 */
export function verificationCodeBody(
  areaCode: string,
  phone: string,
  type: number,
  supportedAreaCodes?: readonly string[],
): RequestBody | undefined {
  if (areaCode !== MAINLAND_AREA_CODE && supportedAreaCodes && !supportedAreaCodes.includes(areaCode)) {
    return undefined;
  }
  return { phone: phoneWithAreaCode(areaCode, phone), type };
}

export function smsLoginBody(fields: {
  code: Maybe<string>;
  deviceId: Maybe<string>;
  areaCode: string;
  phone: string;
  token: Maybe<string>;
}): RequestBody {
  return {
    code: orNull(fields.code),
    deviceId: orNull(fields.deviceId),
    phone: phoneWithAreaCode(fields.areaCode, fields.phone),
    token: orNull(fields.token),
  };
}

/** The authorisation code that WeChat returned. */
export function wechatLoginBody(code: Maybe<string>): RequestBody {
  return { code: orNull(code) };
}

export function phoneFreeBody(phone: Maybe<string>): RequestBody {
  return { phone: orNull(phone) };
}

/** "source": 2 from the "mine" page entry, 3 from the real-name fetch, or the caller's value. */
export function realNameSourceBody(source: Maybe<number>): RequestBody {
  return { source: orNull(source) };
}

export interface RealNameFields {
  idCardName?: Maybe<string>;
  idCardNo?: Maybe<string>;
  idCardPhone?: Maybe<string>;
  idCardArea?: Maybe<string>;
  sex?: Maybe<number>;
  source?: Maybe<number>;
  /** The promoter application always sends source 3. */
  forPromoter?: boolean;
}

export function realNameBody(fields: RealNameFields): RequestBody {
  return {
    idCardName: fields.idCardName ?? '',
    idCardNo: fields.idCardNo ?? '',
    idCardPhone: fields.idCardPhone ?? '',
    idCardArea: fields.idCardArea ?? '',
    sex: orNull(fields.sex),
    source: fields.forPromoter ? 3 : orNull(fields.source),
  };
}

export function profileUpdateBody(fields: {
  name?: Maybe<string>;
  signature?: Maybe<string>;
  picUrlList?: Maybe<readonly string[]>;
}): RequestBody {
  return {
    name: orNull(fields.name),
    signature: orNull(fields.signature),
    picUrlList: orNull(fields.picUrlList),
  };
}

/** Binds an uploaded picture by its object-storage key. */
export function bindPictureBody(key: Maybe<string>): RequestBody {
  return { key: orNull(key) };
}

export function deletePhotosBody(ids: Maybe<string>): RequestBody {
  return { ids: orNull(ids) };
}

export function birthInfoBody(fields: {
  userBirthArea?: Maybe<string>;
  userBirthDay?: Maybe<string>;
  userBirthTime?: Maybe<string>;
  userIdCard?: Maybe<string>;
  userName?: Maybe<string>;
  userSex?: Maybe<number>;
}): RequestBody {
  return {
    userBirthArea: orNull(fields.userBirthArea),
    userBirthDay: orNull(fields.userBirthDay),
    userBirthTime: orNull(fields.userBirthTime),
    userIdCard: orNull(fields.userIdCard),
    userName: orNull(fields.userName),
    userSex: orNull(fields.userSex),
  };
}

export function deferredDeepLinkBody(
  fields: Pick<AttributionFields, 'oaid' | 'channelCode' | 'openInstallBindData'>,
): RequestBody {
  return {
    oaid: orNull(fields.oaid),
    channelCode: orNull(fields.channelCode),
    openInstallBindData: orNull(fields.openInstallBindData),
  };
}

export function channelEligibilityBody(channelCode: Maybe<string>): RequestBody {
  return { channelCode: orNull(channelCode) };
}

export function adClickReportBody(firstOpen: boolean, fields: AttributionFields): RequestBody {
  return {
    firstOpen: yesNo(firstOpen),
    oaid: orNull(fields.oaid),
    bxmId: orNull(fields.bxmId),
    callback_url: orNull(fields.callbackUrl),
    channelCode: orNull(fields.channelCode),
    openInstallBindData: orNull(fields.openInstallBindData),
  };
}

/** The regions below a parent region, at the level asked for. */
export function regionListBody(parentCode: Maybe<string>, type: Maybe<number>): RequestBody {
  return { code: orNull(parentCode), type: orNull(type) };
}

export interface AddressFields {
  country?: Maybe<string>;
  province?: Maybe<string>;
  city?: Maybe<string>;
  areas?: Maybe<string>;
  details?: Maybe<string>;
  name?: Maybe<string>;
  phone?: Maybe<string>;
  dutyParagraph?: Maybe<string>;
  postalCode?: Maybe<string>;
  defaultAddress?: Maybe<boolean>;
}

/** The consignee's name and street of an address or an order's answer, which the logs never show. */
export const consigneeKeys: readonly string[] = ['name', 'details', 'address'];

export function createAddressBody(fields: AddressFields): RequestBody {
  return {
    country: orNull(fields.country),
    province: orNull(fields.province),
    city: orNull(fields.city),
    areas: orNull(fields.areas),
    details: orNull(fields.details),
    name: orNull(fields.name),
    phone: orNull(fields.phone),
    dutyParagraph: orNull(fields.dutyParagraph),
    postalCode: orNull(fields.postalCode),
    // Sent as true or false, as the address editor gives it.
    defaultAddress: fields.defaultAddress === true,
  };
}

export function updateAddressBody(id: Maybe<string | number>, fields: AddressFields): RequestBody {
  return { id: orNull(id), ...createAddressBody(fields) };
}
