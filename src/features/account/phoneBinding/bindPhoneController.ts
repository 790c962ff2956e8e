/** The state and flow of the phone-binding page: its form, the code request and the bind or change. */
import { hideKeyboard } from '#/core/keyboard';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CountdownHolder, startCountdown } from '#/ui/time/countdown';
import { CurrentUserStore } from '#/services/session';
import { refreshUserInfo } from '#/services/session';
import { sendBindingCode, submitPhoneBinding } from './phoneBindingOperations';

export const codeWaitSeconds = 60;

export interface PhoneForm {
  areaCode: string;
  phone: string;
  code: string;
}

export interface BindPhoneHost {
  store: CurrentUserStore;
  /** Asks the user to confirm a change of the bound phone; true on OK. */
  confirmChange: () => Promise<boolean>;
  /** Closes the page after a success. */
  close: () => void;
}

export class BindPhoneController extends ChangeNotifier {
  readonly form: PhoneForm = { areaCode: '86', phone: '', code: '' };
  requestingCode = false;
  submitting = false;
  readonly countdown = new CountdownHolder();
  /** The change confirmation is open. */
  private confirming = false;

  constructor(
    readonly isChange: boolean,
    private readonly host: BindPhoneHost,
  ) {
    super();
  }

  setAreaCode(areaCode: string): void {
    this.form.areaCode = areaCode;
    this.notifyListeners();
  }

  setPhone(phone: string): void {
    this.form.phone = phone;
    this.notifyListeners();
  }

  setCode(code: string): void {
    this.form.code = code;
    this.notifyListeners();
  }

  /** "Get code": ignored while a request or the wait runs; a success starts the 60-second wait. */
  async requestBindCode(): Promise<void> {
    if (this.requestingCode || this.countdown.running) return;
    this.requestingCode = true;
    this.notifyListeners();
    const sent = await sendBindingCode({ ...this.form, isChange: this.isChange });
    if (this.isDisposed) return;
    this.requestingCode = false;
    if (sent) startCountdown(this.countdown, { seconds: codeWaitSeconds });
    this.notifyListeners();
  }

  /** "Bind": binds at once; a change asks for confirmation first, and only with a code typed. */
  async confirmPhoneChange(): Promise<void> {
    hideKeyboard();
    if (this.submitting || this.confirming) return;
    if (!this.isChange) return this.startPhoneBinding();
    if (this.form.code === '') {
      showToast(texts().please_input_your_verify_code);
      return;
    }
    this.confirming = true;
    let confirmed = false;
    try {
      confirmed = await this.host.confirmChange();
    } finally {
      this.confirming = false;
    }
    if (confirmed && !this.isDisposed) await this.startPhoneBinding();
  }

  /** Sends the bind or change; ignored while one runs. A success reloads the user and closes the page. */
  async startPhoneBinding(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    const done = await submitPhoneBinding({ ...this.form, isChange: this.isChange }, this.host.store);
    this.submitting = false;
    this.notifyListeners();
    if (!done) return;
    refreshUserInfo(this.host.store).catch((error: unknown) =>
      log('user refresh after binding failed', error),
    );
    showToast(texts().operation_success);
    // A page closed meanwhile must not close the page now on top.
    if (!this.isDisposed) this.host.close();
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
