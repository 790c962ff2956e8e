import { log } from '#/core/log';
import { whileAnotherAppShows } from '#/platform/lifecycle';
import type { StandinScreensLoader } from '#/platform/standinScreensLater';
import type {
  InAppPurchaseService,
  ProductQuery,
  PurchaseStreamListener,
  PurchaseUpdate,
  StoreProduct,
} from './types';

/** What the store does with the next purchase; "ask" shows the store's stand-in sheet, where the person picks. */
export type StorePurchaseOutcome = 'success' | 'fail' | 'cancel' | 'pending' | 'none' | 'ask';

const defaultProducts: StoreProduct[] = [
  {
    id: 'coin_60',
    title: '60 coins',
    description: 'coins',
    price: '$0.99',
    rawPrice: 0.99,
    currencyCode: 'USD',
  },
  {
    id: 'coin_300',
    title: '300 coins',
    description: 'coins',
    price: '$4.99',
    rawPrice: 4.99,
    currencyCode: 'USD',
  },
  {
    id: 'coin_980',
    title: '980 coins',
    description: 'coins',
    price: '$14.99',
    rawPrice: 14.99,
    currencyCode: 'USD',
  },
];

/**
 * A store that answers at once, scripted by a test: outcome, products, leftovers, availability. Given
 * the stand-in screens, it shows its purchase sheet by default, as the store shows its own dialog.
 */
export class InAppPurchaseStandin implements InAppPurchaseService {
  outcome: StorePurchaseOutcome;
  canPay = true;
  products: StoreProduct[] = defaultProducts.map((p) => ({ ...p }));
  /** Paid purchases that were never completed. */
  leftovers: PurchaseUpdate[] = [];
  readonly completed: string[] = [];
  readonly queries: string[][] = [];
  private readonly listeners = new Set<PurchaseStreamListener>();
  private next = 1;

  constructor(
    readonly available = true,
    private readonly screens: StandinScreensLoader | null = null,
  ) {
    this.outcome = screens ? 'ask' : 'success';
  }

  async canMakePayments(): Promise<boolean> {
    return this.available && this.canPay;
  }

  async queryProducts(ids: string[]): Promise<ProductQuery> {
    this.queries.push([...ids]);
    const products = this.products.filter((p) => ids.includes(p.id));
    return { products, notFoundIds: ids.filter((id) => !products.some((p) => p.id === id)) };
  }

  listenToPurchases(listener: PurchaseStreamListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async buyConsumable(product: StoreProduct): Promise<void> {
    if (!this.available) throw new Error('in-app purchase is not available in this build');
    const outcome = this.outcome;
    if (outcome === 'none') return;
    if (outcome === 'ask') {
      void this.askPerson(product);
      return;
    }
    const update = this.purchase(product.id, outcome);
    setTimeout(() => this.emit([update]), 0);
  }

  /** The store's purchase sheet over the app; the update follows the person's choice. */
  private async askPerson(product: StoreProduct): Promise<void> {
    let choice: 'success' | 'cancel' | 'fail' = 'fail';
    try {
      if (!this.screens) throw new Error('no stand-in screens in this build');
      const screens = await this.screens();
      choice = await whileAnotherAppShows(() =>
        screens.askOnSheet({
          service: 'App store',
          title: product.title,
          amount: product.price,
          lines: ['One-time purchase'],
          choices: [
            { value: 'success', label: 'pay', primary: true },
            { value: 'cancel', label: 'cancel' },
            { value: 'fail', label: 'fail' },
          ],
        }),
      );
    } catch (error) {
      log('[Store stand-in] no sheet', error);
    }
    this.emit([this.purchase(product.id, choice)]);
  }

  /** A purchase update as the store would send it. */
  purchase(
    productId: string,
    outcome: Exclude<StorePurchaseOutcome, 'none' | 'ask'> = 'success',
  ): PurchaseUpdate {
    const id = 'GPA.standin-' + String(this.next++);
    const status =
      outcome === 'success'
        ? 'purchased'
        : outcome === 'fail'
          ? 'error'
          : outcome === 'cancel'
            ? 'canceled'
            : 'pending';
    return {
      purchaseId: id,
      productId,
      transactionDate: String(Date.now()),
      status,
      verification: { source: 'standin', serverData: 'receipt-' + id, localData: 'local-' + id },
      pendingCompletePurchase: status !== 'pending',
      error:
        status === 'error'
          ? { code: 'purchase_error', source: 'standin', message: 'The store refused the payment' }
          : undefined,
    };
  }

  /** Sends updates on the stream, as the store does for a purchase finished outside the app. */
  emit(updates: PurchaseUpdate[]): void {
    for (const listener of [...this.listeners]) listener.onUpdates(updates);
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update.purchaseId);
    this.leftovers = this.leftovers.filter((u) => u.purchaseId !== update.purchaseId);
  }

  async unfinishedPurchases(): Promise<PurchaseUpdate[]> {
    return this.leftovers.filter((u) => !this.completed.includes(u.purchaseId));
  }
}
