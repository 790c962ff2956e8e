/** What the sign-in screens send about an account, and what follows a sign-in. */
import { sendRequest, type ApiRequest, type ApiResponse } from '#/api';
import { RegisterType } from '#/core/enums';
import { log, maskPhone } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { identity, oneClickLogin } from '#/platform';
import { IdentityError, type IdentityService, type PhoneVerification } from '#/platform/identity';
import type { OneClickLoginService } from '#/platform/oneClickLogin';
import { CurrentUserStore } from '#/features/account/currentUserStore';
import {
  buildLoginCodeRequest,
  IdentityLoginRequest,
  isSupportedAreaCode,
  loginTokensOf,
  SmsLoginRequest,
  WeChatLoginRequest,
  type IdentityProvider,
} from './accountRequests';
import { defaultSignInSteps, type SignInSteps } from './signInSteps';
import { WechatHelper } from './wechatHelper';

/**
 * The end of a sign-in request. A failure says who failed: the server (its message follows "The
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

  /** WeChat's authorisation, then the server's sign-in with its code; true when signed in. */
  async loginWithWeChat(): Promise<boolean> {
    if (!(await this.wechat.registerApp())) return false;
    const code = await this.wechat.authorise();
    if (!code) return false;
    const outcome = await this.exchange(new WeChatLoginRequest(code), RegisterType.wechat);
    if (!outcome.ok) return false;
    await this.steps.reportRegistration(RegisterType.wechat);
    return true;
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

  /** The registration report that follows every sign-in and ends in the user record's refresh. */
  reportRegistration(registerType: RegisterType): Promise<void> {
    return this.steps.reportRegistration(registerType);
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
    return { ok: true, registerType };
  }

  /** Ends a WeChat authorisation still waiting; the screen is gone. */
  dispose(): void {
    this.wechat.cancel();
    this.pendingPhone = null;
  }
}
