/** The state of the payment-problem report: the server's reasons, the choice and the contact phone. */
import { responseDataAsList } from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { CurrentUserStore } from '#/services/session';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { postCancelReasons, postPayFeedback } from '../model/payOperations';

export const otherReason = '其他原因';
export const otherReasonLimit = 50;
export const phoneLimit = 11;

export interface PayIssueReportHost {
  /**
   * Closes the page after a submission went through, with the coupon the answer granted (undefined
   * for none): then the pay types are refreshed and the coupon shown.
   */
  close: (coupon: unknown) => void;
}

export class PayIssueReportController extends ChangeNotifier {
  orderNumber = '';
  reasons: string[] = [];
  loaded = false;
  selectedReason = 0;
  submitting = false;
  otherText = '';
  phone = '';
  /** Counts the refused numbers; the page gives the phone field the focus at each. */
  phoneFocusRequests = 0;

  constructor(private readonly host: PayIssueReportHost) {
    super();
  }

  /** The page got a new view: the order it names replaces the one held. Notifies no one. */
  onViewUpdated(previousOrderNumber: string, orderNumber: string): void {
    log('-----------********** update');
    if (previousOrderNumber === orderNumber) return;
    this.orderNumber = orderNumber;
  }

  async fetchCancelReasons(): Promise<boolean> {
    try {
      const response = await postCancelReasons();
      const data = responseDataAsList(response);
      log('feedback reasons data type: ' + (data ? 'list' : typeof response.data));
      this.reasons = [...(data ?? []).filter((r): r is string => typeof r === 'string'), otherReason];
    } catch (error) {
      log('feedback reasons failed', error);
      this.reasons = [otherReason];
    }
    this.loaded = true;
    this.notifyListeners();
    return true;
  }

  select(index: number): void {
    this.selectedReason = index;
    this.notifyListeners();
  }

  /** The free-text field got the focus: it means the last reason. */
  otherReasonFocused(): void {
    const last = this.reasons.length - 1;
    if (last >= 0 && this.selectedReason !== last) this.select(last);
  }

  setOtherText(text: string): void {
    this.otherText = text.slice(0, otherReasonLimit);
    this.notifyListeners();
  }

  setPhone(phone: string): void {
    this.phone = phone.slice(0, phoneLimit);
    this.notifyListeners();
  }

  /** The text the report sends: the order in brackets, then the reason. */
  content(): string {
    let reason = this.reasons[this.selectedReason] ?? '';
    if (reason === otherReason && this.otherText !== '') reason = otherReason + ': ' + this.otherText;
    return '【' + this.orderNumber + '】' + reason;
  }

  async submitCancelReason(): Promise<boolean> {
    if (this.submitting) return false;
    const content = this.content();
    if (!this.phone.includes('1') || this.phone.length !== phoneLimit) {
      showToast('请输入正确的手机号码');
      this.phoneFocusRequests++;
      this.setPhone('');
      return false;
    }
    log(content);
    this.submitting = true;
    this.notifyListeners();
    const contact = this.phone || (CurrentUserStore.shared.user?.phone ?? '');
    const response = await postPayFeedback(contact, content);
    this.submitting = false;
    this.notifyListeners();
    if (!response.ok) return false;
    showToast('提交成功');
    this.host.close(response.data ?? undefined);
    return true;
  }
}
