/** The user module's sign-in and phone requests, the supported area codes and the login tokens. */
import {
  ApiRequest,
  apiPaths,
  isJsonObject,
  MAINLAND_AREA_CODE,
  phoneWithAreaCode,
  smsLoginBody,
  wechatLoginBody,
  type ApiResponse,
  type HeaderMap,
  type RequestBody,
} from '#/api';

/** The area codes the server sends codes to and signs in; others go to the hosted identity service. */
export const supportedAreaCodes: readonly string[] = ['86', '55', '886', '91', '66'];

export function isSupportedAreaCode(areaCode: string): boolean {
  return supportedAreaCodes.includes(areaCode);
}

/** The number as the server takes it: bare for "86", else "+" area code "-" number. */
export function formatPhone(areaCode: string, phone: string): string {
  return phoneWithAreaCode(areaCode, phone);
}

/** What a code is for: signing in, binding a first phone, changing the bound phone. */
export const PhoneCodeType = { signIn: 1, bind: 2, change: 4 } as const;
export type PhoneCodeType = (typeof PhoneCodeType)[keyof typeof PhoneCodeType];

/** A request whose log shows some body fields redacted: codes and tokens that sign a user in. */
class RedactedRequest extends ApiRequest {
  constructor(
    path: string,
    body: RequestBody,
    private readonly secretKeys: readonly string[],
  ) {
    super({ path, body });
  }

  override requestLogText(headers?: HeaderMap, body: RequestBody | null | undefined = this.body()): string {
    const shown = body ? { ...body } : body;
    if (shown) for (const key of this.secretKeys) if (shown[key]) shown[key] = '<redacted>';
    return super.requestLogText(headers, shown);
  }
}

/** A code to a mainland number. */
export class PhoneCodeRequest extends ApiRequest {
  constructor(phone: string, type: PhoneCodeType) {
    super({ path: apiPaths.user.phoneCode, body: { phone, type } });
  }
}

/** A code to a number of another supported area. */
export class PhoneCodeIntlRequest extends ApiRequest {
  constructor(areaCode: string, phone: string, type: PhoneCodeType) {
    super({ path: apiPaths.user.phoneCodeIn, body: { phone: '+' + areaCode + '-' + phone, type } });
  }
}

/** The code request for the number, or none for an area code the server does not serve. */
export function buildLoginCodeRequest(
  areaCode: string,
  phone: string,
  type: PhoneCodeType = PhoneCodeType.signIn,
): ApiRequest | undefined {
  if (areaCode === MAINLAND_AREA_CODE) return new PhoneCodeRequest(phone, type);
  if (isSupportedAreaCode(areaCode)) return new PhoneCodeIntlRequest(areaCode, phone, type);
  return undefined;
}

export class SmsLoginRequest extends ApiRequest {
  constructor(fields: { areaCode: string; code: string; phone: string }) {
    super({
      path: apiPaths.user.smsLogin,
      body: smsLoginBody({ ...fields, deviceId: '', token: null }),
    });
  }
}

export class WeChatLoginRequest extends RedactedRequest {
  constructor(code: string) {
    super(apiPaths.user.wxLogin, wechatLoginBody(code), ['code']);
  }
}

/** Which outside proof of identity the server exchanges for a login token. */
export type IdentityProvider = 'google' | 'phone' | 'carrier';

/**
 * Exchanges a credential of the hosted identity service (Google, or a phone code of an area the
 * server does not text) or a carrier's one-click token for a login token.
 */
export const identityLoginPath = apiPaths.user.identityLogin;

export class IdentityLoginRequest extends RedactedRequest {
  constructor(provider: IdentityProvider, idToken: string) {
    super(identityLoginPath, { provider, idToken }, ['idToken']);
  }
}

export class CheckPhoneBindingRequest extends ApiRequest {
  constructor(formattedPhone: string) {
    super({ path: apiPaths.user.checkPhoneBinding, body: { phone: formattedPhone } });
  }
}

export class BindPhoneRequest extends ApiRequest {
  constructor(formattedPhone: string, code: string) {
    super({ path: apiPaths.user.bindingPhone, body: { phone: formattedPhone, code, token: null } });
  }
}

export class ChangePhoneRequest extends ApiRequest {
  constructor(formattedPhone: string, code: string) {
    super({ path: apiPaths.user.changePhone, body: { phone: formattedPhone, code, token: null } });
  }
}

/** The tokens of a sign-in answer. Secrets: never logged. */
export interface LoginTokens {
  accessToken?: string;
  refreshToken?: string;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The tokens of the answer's data map; none when the answer carries no map. */
export function loginTokensOf(response: ApiResponse): LoginTokens | undefined {
  if (!isJsonObject(response.data)) return undefined;
  return {
    accessToken: optionalText(response.data['access_token']),
    refreshToken: optionalText(response.data['refresh_token']),
  };
}

/** The map form, with the server's keys. */
export function loginTokensToJson(tokens: LoginTokens): Record<string, string | null> {
  return { access_token: tokens.accessToken ?? null, refresh_token: tokens.refreshToken ?? null };
}

/** Whether the number counts as bound: a good answer whose data is true, 1, "true" or "yes". */
export function isBoundAnswer(response: ApiResponse): boolean {
  if (!response.ok) return false;
  const data = response.data;
  if (data === true || data === 1) return true;
  return typeof data === 'string' && ['true', 'yes'].includes(data.toLowerCase());
}
