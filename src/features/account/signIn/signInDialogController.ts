/** The state and steps of the sign-in dialog. */
import { LoginType, SendStatus } from '#/core/enums';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CountdownHolder, startCountdown } from '#/ui/time/countdown';
import {
  showSignInFailure,
  SignInService,
  type SignInOutcome,
} from '#/features/account/model/signInOperations';

/** What the dialog's view lends its model. */
export interface SignInDialogHost {
  /** Asks for the consent to the terms; true when the user agreed. */
  askConsent(): Promise<boolean>;
  /** Shows "logging in..." over the dialog until `hideLoggingIn`. */
  showLoggingIn(): void;
  hideLoggingIn(): void;
  /** Closes the dialog; completes a moment after it has gone. */
  close(): Promise<void>;
  /** Whether the external button is WeChat's (the domestic channel) rather than Google's. */
  domestic: boolean;
}

export class SignInDialogModel extends ChangeNotifier {
  phone = '';
  code = '';
  loginType: LoginType = LoginType.phone;
  areaCode = '86';
  sendStatus: SendStatus = SendStatus.notAllow;
  agreed = false;
  readonly countdown = new CountdownHolder();
  /** The sign-in button's opacity: full once both fields were filled, as of the last code edit. */
  buttonOpacity = 0.5;
  /** A sign-in is on its way; further taps wait for it. */
  private signingIn = false;

  constructor(
    private readonly host: SignInDialogHost,
    private readonly onSuccess: (() => void) | undefined,
    readonly service: SignInService = new SignInService(),
  ) {
    super();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.sendStatus = text === '' ? SendStatus.notAllow : SendStatus.allow;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.buttonOpacity = this.phone === '' || this.code === '' ? 0.5 : 1;
    this.notifyListeners();
  }

  setAreaCode(code: string): void {
    this.areaCode = code;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Every sign-in path waits for the consent; a yes ticks it and the action runs again. */
  private async withConsent(action: () => Promise<void>): Promise<void> {
    if (this.agreed) return action();
    if (!(await this.host.askConsent()) || this.isDisposed) return;
    this.agreed = true;
    this.notifyListeners();
    return action();
  }

  requestSignInCode(): Promise<void> {
    return this.withConsent(() => this.sendCode());
  }

  private async sendCode(): Promise<void> {
    if (this.phone === '') {
      showToast(texts().please_input_your_phone_number);
      return;
    }
    log('点击了获取验证码按钮');
    if (this.countdown.running || this.sendStatus === SendStatus.sending) return;
    this.sendStatus = SendStatus.sending;
    this.notifyListeners();
    const sent = await this.service.requestLoginCode(this.areaCode, this.phone);
    if (this.isDisposed) return;
    this.sendStatus = SendStatus.complete;
    if (sent) startCountdown(this.countdown);
    this.notifyListeners();
  }

  /** The sign-in button. */
  signInWithPhone(): Promise<void> {
    this.loginType = LoginType.phone;
    return this.withConsent(() => this.startSignIn());
  }

  /** The WeChat or Google button. */
  signInWithExternal(): Promise<void> {
    this.loginType = this.host.domestic ? LoginType.wechat : LoginType.google;
    return this.withConsent(() => this.startSignIn());
  }

  private async startSignIn(): Promise<void> {
    if (this.signingIn) return;
    if (this.loginType === LoginType.phone && !this.phoneFieldsFilled()) return;
    this.signingIn = true;
    // The wait stays in sight until the sign-in has ended, its user record included.
    this.host.showLoggingIn();
    let outcome: SignInOutcome;
    try {
      outcome = await this.runSignIn();
    } finally {
      this.signingIn = false;
      if (!this.isDisposed) this.host.hideLoggingIn();
    }
    if (!outcome.ok) showSignInFailure(outcome);
    else if (!this.isDisposed) await this.finish();
  }

  private phoneFieldsFilled(): boolean {
    if (this.phone === '') showToast(texts().please_input_your_phone_number);
    else if (this.code === '') showToast(texts().please_input_your_verify_code);
    else return true;
    return false;
  }

  private runSignIn(): Promise<SignInOutcome> {
    switch (this.loginType) {
      case LoginType.wechat:
        return this.service.loginWithWeChat();
      case LoginType.google:
        return this.service.signInWithGoogle();
      case LoginType.phone:
        return this.service.signInWithPhoneCode(this.areaCode, this.phone, this.code);
    }
  }

  private async finish(): Promise<void> {
    await this.host.close();
    this.onSuccess?.();
  }

  override dispose(): void {
    this.countdown.dispose();
    this.service.dispose();
    super.dispose();
  }
}
