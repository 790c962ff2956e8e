/** The state and steps of the login page. */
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

/** The consent row's one changeable field, read by the page that owns it. */
export class AgreementRowState extends ChangeNotifier {
  agreed = false;

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }
}

/** What the page's view lends its controller. */
export interface LoginPageHost {
  askConsent(): Promise<boolean>;
  /** Closes the login page and everything above the first page. */
  goToFirstPage(): void;
  /** Under a Chinese locale the page offers WeChat and the one-click slot. */
  chinese: boolean;
}

export class LoginPageController extends ChangeNotifier {
  readonly agreementRow = new AgreementRowState();
  readonly countdown = new CountdownHolder();
  busy = false;
  codeSending = false;
  phone = '';
  code = '';
  areaCode = '86';
  /** The one-click slot shows only once the carrier said yes. */
  oneClickAvailable = false;

  constructor(
    private readonly host: LoginPageHost,
    readonly signInService: SignInService = new SignInService(),
  ) {
    super();
  }

  /** The page's first show: asks the carrier whether one-click sign-in is offered here. */
  async start(): Promise<void> {
    if (!this.host.chinese) return;
    const available = await this.signInService.oneClickAvailable();
    if (this.isDisposed || available === this.oneClickAvailable) return;
    this.oneClickAvailable = available;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setAreaCode(code: string): void {
    this.areaCode = code;
  }

  /** Changes of a closed page are dropped. */
  private update(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }

  /** Lets the action go on once the row is ticked; a yes to the question ticks it and retries. */
  private async ensureAgreement(action: () => Promise<void>): Promise<void> {
    if (this.agreementRow.agreed) return action();
    if (!(await this.host.askConsent()) || this.isDisposed) return;
    this.agreementRow.setAgreed(true);
    return action();
  }

  signInFromPage(): Promise<void> {
    return this.ensureAgreement(async () => {
      if (this.busy) return;
      if (this.code === '') {
        showToast(texts().please_input_your_verify_code);
        return;
      }
      this.update(() => (this.busy = true));
      this.afterSignIn(await this.signInService.signInWithPhoneCode(this.areaCode, this.phone, this.code));
    });
  }

  requestCodeFromPage(): Promise<void> {
    return this.ensureAgreement(async () => {
      if (this.phone === '') {
        showToast(texts().please_input_your_phone_number);
        return;
      }
      log('点击了获取验证码按钮');
      if (this.countdown.running || this.codeSending) return;
      this.update(() => (this.codeSending = true));
      const sent = await this.signInService.requestLoginCode(this.areaCode, this.phone);
      this.update(() => {
        this.codeSending = false;
        if (sent) startCountdown(this.countdown);
      });
    });
  }

  signInWithWeChatFromPage(): Promise<void> {
    return this.ensureAgreement(async () => {
      if (this.busy) return;
      this.update(() => (this.busy = true));
      this.afterSignIn(await this.signInService.loginWithWeChat());
    });
  }

  signInWithOneClickFromPage(): Promise<void> {
    return this.ensureAgreement(async () => {
      if (this.busy || !this.oneClickAvailable) return;
      this.update(() => (this.busy = true));
      this.afterSignIn(await this.signInService.signInWithOneClick());
    });
  }

  /** The page stays until the sign-in has ended, registration report and user record included. */
  private afterSignIn(outcome: SignInOutcome): void {
    this.update(() => (this.busy = false));
    if (!outcome.ok) showSignInFailure(outcome);
    else if (!this.isDisposed) this.host.goToFirstPage();
  }

  override dispose(): void {
    this.countdown.dispose();
    this.agreementRow.dispose();
    this.signInService.dispose();
    super.dispose();
  }
}
