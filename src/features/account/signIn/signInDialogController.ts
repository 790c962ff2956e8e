/** The state and steps of the sign-in dialog. */
import { LoginType, SendStatus } from '#/core/enums';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { loadLaterTexts, texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CountdownHolder, startCountdown } from '#/ui/time/countdown';
import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';
import type { SignInOutcome, SignInService } from '#/features/account/model/signInOperations';

// The sign-in itself (the providers, the install tracker) is not needed to show the prompt: it loads
// once the prompt is up, or with the first tap that needs it.
const loadSignInOperations = loadOnce(async () => {
  // Its messages may read any text.
  const [operations] = await Promise.all([
    import('#/features/account/model/signInOperations'),
    loadLaterTexts(),
  ]);
  return operations;
});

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

  private service: Promise<SignInService> | undefined;

  constructor(
    private readonly host: SignInDialogHost,
    private readonly onSuccess: (() => void) | undefined,
    service?: SignInService,
  ) {
    super();
    if (service) this.service = Promise.resolve(service);
  }

  /** The prompt is shown: its sign-in service (and with it the install tracking) starts after it. */
  start(): void {
    void afterFirstScreen()
      .then(() => (this.isDisposed ? undefined : this.signInService()))
      .catch((error: unknown) => log('sign-in service not loaded ' + String(error)));
  }

  private signInService(): Promise<SignInService> {
    const loading = (this.service ??= loadSignInOperations().then(
      ({ SignInService }) => new SignInService(),
    ));
    // A failed load is tried again by the next tap.
    loading.catch(() => {
      if (this.service === loading) this.service = undefined;
    });
    return loading;
  }

  /** The service, or undefined (said to the user) when its code could not be loaded. */
  private async loadedService(): Promise<SignInService | undefined> {
    try {
      return await this.signInService();
    } catch (error) {
      log('sign-in service not loaded ' + String(error));
      showToast(texts().operation_failed);
      return undefined;
    }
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
    const service = await this.loadedService();
    const sent = service ? await service.requestLoginCode(this.areaCode, this.phone) : false;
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
    let outcome: SignInOutcome | undefined;
    try {
      const service = await this.loadedService();
      if (service) outcome = await this.runSignIn(service);
    } finally {
      this.signingIn = false;
      if (!this.isDisposed) this.host.hideLoggingIn();
    }
    if (!outcome) return;
    if (!outcome.ok) (await loadSignInOperations()).showSignInFailure(outcome);
    else if (!this.isDisposed) await this.finish();
  }

  private phoneFieldsFilled(): boolean {
    if (this.phone === '') showToast(texts().please_input_your_phone_number);
    else if (this.code === '') showToast(texts().please_input_your_verify_code);
    else return true;
    return false;
  }

  private runSignIn(service: SignInService): Promise<SignInOutcome> {
    switch (this.loginType) {
      case LoginType.wechat:
        return service.loginWithWeChat();
      case LoginType.google:
        return service.signInWithGoogle();
      case LoginType.phone:
        return service.signInWithPhoneCode(this.areaCode, this.phone, this.code);
    }
  }

  private async finish(): Promise<void> {
    await this.host.close();
    this.onSuccess?.();
  }

  override dispose(): void {
    this.countdown.dispose();
    void this.service?.then((service) => service.dispose()).catch(() => undefined);
    super.dispose();
  }
}
