/** The cashier's state: the chosen pay type, the pay-type list's refresh flag and the one payment subscription. */
import { PayState } from '#/core/enums';
import type { Unsubscribe } from '#/core/listenerList';
import { log } from '#/core/log';
import { errorText } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { OrvPayManager } from '../model/payManagerMachine';
import type { CashierArgs } from '#/core/navigation/routeNames';
import { payTypeGroupTitle, type PayTypeGroup } from '../model/payRecords';

export class CashierController extends ChangeNotifier {
  selectedPayType: PayTypeGroup | undefined;
  refreshFlag = false;
  private paySubscription: Unsubscribe | undefined;
  private closed = false;
  private ordering = false;

  constructor(
    readonly args: CashierArgs,
    /** Closes the page, with "paid" once the order is paid. */
    private readonly close: (result?: 'paid') => void,
    private readonly manager: OrvPayManager = OrvPayManager.shared,
  ) {
    super();
  }

  selectPayType = (group: PayTypeGroup): void => {
    this.selectedPayType = group;
    this.notifyListeners();
  };

  /** "Pay now": each tap replaces the subscription of the one before, so a result arrives once. */
  async createOrderAfterPay(): Promise<string> {
    const group = this.selectedPayType;
    // A second tap while the first makes its order would end the first one's listening.
    if (!group || this.ordering) return '';
    this.ordering = true;
    try {
      return await this.payWith(group);
    } finally {
      this.ordering = false;
    }
  }

  private payWith(group: PayTypeGroup): Promise<string> {
    this.paySubscription?.();
    const unsubscribe = this.manager.listen({
      onState: (state) => this.onPayState(state),
      onError: (error) => {
        log('[OrvPayManager] ' + errorText(error));
        // The subscription ends at its first error.
        unsubscribe();
        if (this.paySubscription === unsubscribe) this.paySubscription = undefined;
      },
    });
    this.paySubscription = unsubscribe;
    return this.manager.createOrderAndPay(
      this.args.orderType,
      this.args.orderParams,
      payTypeGroupTitle(group),
    );
  }

  private onPayState(state: PayState): void {
    log('[OrvPayManager] ' + state);
    if (this.closed) return;
    if (state === PayState.success) {
      this.close('paid');
    } else if (state === PayState.cancel || state === PayState.fail) {
      this.refreshFlag = true;
      this.notifyListeners();
    }
  }

  /** The page has gone: stop listening, give up an unpaid order and ask about it. */
  async closePage(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.paySubscription?.();
    this.paySubscription = undefined;
    this.dispose();
    await this.manager.ensurePayConfigLoaded();
    await this.manager.checkUnpaidOrder();
  }
}
