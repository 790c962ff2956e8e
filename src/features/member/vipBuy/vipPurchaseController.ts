/** The VIP purchase sheet's state: the consent, the member price, and the purchase itself. */
import { isDomesticChannel } from '#/core/env';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { formatTrimmedDecimal } from '#/media/numberText';
import { CurrentUserStore, fetchPriceInfo, refreshUserInfo, type PriceInfo } from '#/services/session';

import { buyVip, CODE_BALANCE_TOO_LOW } from '../model/vipOperations';

/**
 * Holds the state behind a VIP purchase and runs the purchase itself. buy checks the consent, then
 * the buying flag, and goes by domestic either to the cashier route or to a coin request; both
 * successes end in done. The cashier path needs the price from loadPrice and ends quietly without
 * it, while the coin path does not read it.
 */
export const consentToast = '请先阅读并同意《会员服务协议》';

export interface VipPurchaseHost {
  /** Closes the sheet with "bought". */
  bought(): void;
  /** The recharge offer after a refused coin purchase. */
  offerRecharge(message: string): void;
}

export class VipPurchaseController extends ChangeNotifier {
  consent = false;
  price: PriceInfo | undefined;
  priceLoading = false;
  /** A purchase runs: further taps are ignored. */
  buying = false;

  constructor(
    private readonly host: VipPurchaseHost,
    readonly domestic: boolean = isDomesticChannel(),
    private readonly store: CurrentUserStore = CurrentUserStore.shared,
  ) {
    super();
  }

  /**
   * An arrow property keeps its this, so the sheet can pass it directly as a tap handler.
   */
  flipConsent = (): void => {
    this.consent = !this.consent;
    this.notifyListeners();
  };

  async loadPrice(): Promise<void> {
    this.priceLoading = true;
    this.notifyListeners();
    const price = await fetchPriceInfo(this.store);
    if (this.isDisposed) return;
    // An empty answer leaves an earlier price in place.
    if (price) this.price = price;
    this.priceLoading = false;
    this.notifyListeners();
  }

  /** The price line: symbol and price at home, coins elsewhere; empty parts while absent. */
  priceParts(): { small: string; large: string; coins: boolean } {
    const price = this.price;
    // Just undefined becomes empty text; a price of 0 is still formatted and shown.
    const number = (value: number | undefined) => (value === undefined ? '' : formatTrimmedDecimal(value));
    if (this.domestic)
      return { small: (price?.symbol ?? '') + ' ', large: number(price?.price), coins: false };
    return { small: ' ' + texts().star_coin, large: number(price?.balancePrice), coins: true };
  }

  async buy(): Promise<void> {
    if (!this.consent) {
      showToast(consentToast);
      return;
    }
    // No await lies between this check and setting the flag, so two quick taps cannot both start a
    // purchase.
    if (this.buying) return;
    this.buying = true;
    try {
      if (this.domestic) await this.payAtCashier();
      else await this.buyWithCoins();
    } finally {
      // Runs on success, refusal and error alike, so the next tap works again. The sheet may be
      // disposed by then, hence the check before notifying.
      this.buying = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  private async payAtCashier(): Promise<void> {
    const price = this.price;
    if (!price) return;
    const paid = await openRoute('/cashier', {
      orderType: 'vip',
      title: '购买VIP',
      orderParams: { price: price.price ?? 0 },
      amount: { symbol: price.symbol ?? '', price: price.price ?? 0 },
    });
    // Another result leaves the sheet open, with no message from here.
    if (paid === 'paid') this.done();
  }

  private async buyWithCoins(): Promise<void> {
    this.notifyListeners();
    const answer = await buyVip();
    if (answer.code === 0 && answer.ok) this.done();
    else if (answer.code === CODE_BALANCE_TOO_LOW) this.host.offerRecharge(answer.message ?? '');
  }

  private done(): void {
    showToast(texts().vip_success_desc);
    // The refresh is not awaited, so the sheet closes at once; a failed refresh is logged and does
    // not undo the success.
    refreshUserInfo(this.store).catch((error: unknown) => log('user refresh after VIP failed', error));
    this.host.bought();
  }
}
