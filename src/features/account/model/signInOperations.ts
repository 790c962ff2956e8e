/**
 * What the sign-in screens and the phone binding send about an account: the user module's sign-in and
 * phone requests, the supported area codes and the login tokens; and what follows a sign-in.
 */
import {
  ApiRequest,
  apiPaths,
  MAINLAND_AREA_CODE,
  phoneWithAreaCode,
  sendRequest,
  smsLoginBody,
  wechatLoginBody,
  type ApiResponse,
  type RequestBody,
} from '#/api';
import { isJsonObject } from '#/core/records';
import { RegisterType } from '#/core/enums';
import { log, maskPhone } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { identity, oneClickLogin } from '#/platform';
import { IdentityError, type IdentityService, type PhoneVerification } from '#/platform/identity';
import type { OneClickLoginService } from '#/platform/oneClickLogin';
import { CurrentUserStore } from '#/services/session';
import { defaultSignInSteps, type SignInSteps } from './signInSteps';
import { WechatHelper } from './wechatHelper';
import { isSupportedAreaCode } from './areaCodeRecords';

/** The number as the server takes it: bare for "86", else "+" area code "-" number. */
export function formatPhone(areaCode: string, phone: string): string {
  return phoneWithAreaCode(areaCode, phone);
}

/** What a code is for: signing in, binding a first phone, changing the bound phone. */
export const PhoneCodeType = { signIn: 1, bind: 2, change: 4 } as const;
export type PhoneCodeType = (typeof PhoneCodeType)[keyof typeof PhoneCodeType];

/** A request whose log shows some body fields redacted: codes and tokens that sign a user in. */
class RedactedRequest extends ApiRequest {
  constructor(path: string, body: RequestBody, secretKeys: readonly string[]) {
    super({ path, body, secretKeys });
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

// An SMS code signs in like WeChat's code: neither is logged.
export class SmsLoginRequest extends RedactedRequest {
  constructor(fields: { areaCode: string; code: string; phone: string }) {
    super(apiPaths.user.smsLogin, smsLoginBody({ ...fields, deviceId: '', token: null }), ['code']);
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

export class BindPhoneRequest extends RedactedRequest {
  constructor(formattedPhone: string, code: string) {
    super(apiPaths.user.bindingPhone, { phone: formattedPhone, code, token: null }, ['code']);
  }
}

export class ChangePhoneRequest extends RedactedRequest {
  constructor(formattedPhone: string, code: string) {
    super(apiPaths.user.changePhone, { phone: formattedPhone, code, token: null }, ['code']);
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

/**
 * The end of a sign-in: a good one has stored the token and set the user record through the
 * registration report. A failure keeps no token and says who failed: the server (its message follows "The
 * operation failed"), the app or an outside service (a text of its own), or the user, who backed out.
 */
export type SignInOutcome =
  | { ok: true; registerType: RegisterType }
  | { ok: false; by: 'server' | 'service' | 'user'; message: string };

const serverFailure = (message = ''): SignInOutcome => ({ ok: false, by: 'server', message });
const serviceFailure = (message: string): SignInOutcome => ({ ok: false, by: 'service', message });
const backedOut: SignInOutcome = { ok: false, by: 'user', message: '' };

/** Shows a failed sign-in: the server's message after "The operation failed", others' texts alone. */
export function showSignInFailure(outcome: SignInOutcome): void {
  if (outcome.ok || outcome.by === 'user') return;
  if (outcome.by === 'server') showToast(texts().operation_failed + ' ' + outcome.message);
  else showToast(outcome.message);
}

/**
 * Keeps the token of a good sign-in answer. An answer without a data map or without an access token
 * signs nobody in, so it counts as a failure.
 */
export function storeLoginTokens(
  response: ApiResponse,
  store: CurrentUserStore = CurrentUserStore.shared,
): boolean {
  const tokens = loginTokensOf(response);
  if (!tokens?.accessToken) {
    log('sign-in answer without a token');
    return false;
  }
  void store.saveToken(tokens.accessToken);
  return true;
}

/** The user's text for a failure of the identity service. */
function identityErrorText(error: unknown): string {
  if (error instanceof IdentityError)
    return error.reason === 'unavailable' ? texts().not_support : error.message;
  return error instanceof Error ? error.message : String(error);
}

interface PendingPhoneSignIn {
  phoneNumber: string;
  verification: PhoneVerification;
}

/** One per sign-in screen; lives as long as the screen. */
export class SignInService {
  readonly wechat: WechatHelper;
  /** A code the identity service texted, waiting for the user to type it. */
  private pendingPhone: PendingPhoneSignIn | null = null;

  constructor(
    private readonly steps: SignInSteps = defaultSignInSteps,
    wechatHelper: WechatHelper = new WechatHelper(),
    private readonly identityService: IdentityService = identity(),
    private readonly carrier: OneClickLoginService = oneClickLogin(),
  ) {
    this.wechat = wechatHelper;
    steps.startInstallTracking();
  }

  /**
   * Hands a number of an area the server does not serve to the identity service, which texts the code.
   * True once the code is on its way; an error is logged and goes to `onError` with a text for the user.
   */
  async signInWithPhoneNumber(phoneNumber: string, onError: (text: string) => void): Promise<boolean> {
    log('🔥🔥🔥 手机号登录 ' + maskPhone(phoneNumber));
    try {
      const verification = await this.identityService.startPhoneSignIn(phoneNumber);
      this.pendingPhone = { phoneNumber, verification };
      return true;
    } catch (error) {
      const text = identityErrorText(error);
      log('🔥🔥🔥 Firebase Sign in with phone number error ' + text);
      onError(text);
      return false;
    }
  }

  /**
   * Asks for a sign-in code: from the server for its area codes, else from the identity service.
   * True when a code is on its way. Failures are toasted: the server's by the request function, the
   * identity service's here.
   */
  async requestLoginCode(areaCode: string, phone: string): Promise<boolean> {
    const request = buildLoginCodeRequest(areaCode, phone);
    if (request) return (await sendRequest(request)).ok;
    return this.signInWithPhoneNumber('+' + areaCode + '-' + phone, (text) => showToast(text));
  }

  /** Signs in with a typed code: the server's for its area codes, the identity service's otherwise. */
  async signInWithPhoneCode(areaCode: string, phone: string, code: string): Promise<SignInOutcome> {
    if (isSupportedAreaCode(areaCode)) {
      return this.exchange(new SmsLoginRequest({ areaCode, code, phone }), RegisterType.phone);
    }
    const pending = this.pendingPhone;
    if (!pending || pending.phoneNumber !== '+' + areaCode + '-' + phone) {
      return serviceFailure(texts().please_req_sms_code_first);
    }
    try {
      const credential = await this.identityService.confirmPhoneCode(pending.verification, code);
      this.pendingPhone = null;
      return this.exchangeIdentity('phone', credential.idToken, RegisterType.gPhone);
    } catch (error) {
      const text = identityErrorText(error);
      log('🔥🔥🔥 Firebase Sign in with phone number error ' + text);
      return serviceFailure(text);
    }
  }

  /** WeChat's authorisation, then the server's sign-in with its code. */
  async loginWithWeChat(): Promise<SignInOutcome> {
    if (!(await this.wechat.registerApp())) return backedOut;
    const code = await this.wechat.authorise();
    if (!code) return backedOut;
    return this.exchange(new WeChatLoginRequest(code), RegisterType.wechat);
  }

  /** The Google account chooser of the identity service, then the server's sign-in with its proof. */
  async signInWithGoogle(): Promise<SignInOutcome> {
    try {
      const credential = await this.identityService.signInWithGoogle();
      if (!credential) return backedOut;
      return this.exchangeIdentity('google', credential.idToken, RegisterType.google);
    } catch (error) {
      const text = identityErrorText(error);
      log('Google sign-in error ' + text);
      return serviceFailure(text);
    }
  }

  /** Whether the carrier can sign this phone in with one tap. */
  async oneClickAvailable(): Promise<boolean> {
    try {
      return await this.carrier.available();
    } catch (error) {
      log('one-click availability failed', error);
      return false;
    }
  }

  /** The carrier's number check, then the server's sign-in with its token. */
  async signInWithOneClick(): Promise<SignInOutcome> {
    try {
      const carrierToken = await this.carrier.signIn();
      if (!carrierToken) return backedOut;
      return this.exchangeIdentity('carrier', carrierToken.token, RegisterType.phone);
    } catch (error) {
      log('one-click sign-in error', error);
      return serviceFailure(error instanceof Error ? error.message : String(error));
    }
  }

  private exchangeIdentity(
    provider: IdentityProvider,
    idToken: string,
    registerType: RegisterType,
  ): Promise<SignInOutcome> {
    return this.exchange(new IdentityLoginRequest(provider, idToken), registerType);
  }

  private async exchange(request: ApiRequest, registerType: RegisterType): Promise<SignInOutcome> {
    const response = await sendRequest(request);
    if (!response.ok) return serverFailure(response.message ?? '');
    // A good answer that signs nobody in has no message worth showing.
    if (!storeLoginTokens(response)) return serverFailure();
    // Signed in means a token and its user record: the report ends with the record, or drops the token.
    if (!(await this.steps.reportRegistration(registerType))) return serviceFailure(texts().operation_failed);
    return { ok: true, registerType };
  }

  /** Ends a WeChat authorisation still waiting; the screen is gone. */
  dispose(): void {
    this.wechat.cancel();
    this.pendingPhone = null;
  }
}
