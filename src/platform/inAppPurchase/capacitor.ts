/** The stores' purchase client over the native purchases plugin. */
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import type { InAppPurchaseService, PurchaseStreamListener, PurchaseUpdate, StoreProduct } from './types';

function updateOf(t: Transaction, status: PurchaseUpdate['status']): PurchaseUpdate {
  // The first proof present wins; with none of the three it is an empty string, not undefined.
  const serverData = t.receipt ?? t.jwsRepresentation ?? t.purchaseToken ?? '';
  return {
    purchaseId: t.transactionId,
    productId: t.productIdentifier,
    transactionDate: t.purchaseDate,
    status,
    verification: {
      source: t.receipt ? 'app_store' : 'google_play',
      serverData,
      localData: t.purchaseToken ?? '',
    },
    pendingCompletePurchase: t.isAcknowledged !== true,
  };
}

/**
 * Turns a thrown purchase error into an update, so that listeners hear of failures the same way as
 * of successes. The empty `purchaseId` lets it through the duplicate filter in `emit`, and nothing
 * is left to complete.
 */
function failedUpdate(productId: string, error: unknown): PurchaseUpdate {
  const message = error instanceof Error ? error.message : String(error);
  // Told from the message text alone: "Purchase cancelled" and "User canceled" both match and
  // carry no `error`, while "Network error" becomes an error.
  const canceled = /cancel/i.test(message);
  return {
    purchaseId: '',
    productId,
    transactionDate: String(Date.now()),
    status: canceled ? 'canceled' : 'error',
    verification: { source: '', serverData: '', localData: '' },
    pendingCompletePurchase: false,
    error: canceled ? undefined : { code: 'purchase_error', source: 'store', message },
  };
}

export function createCapacitorInAppPurchase(): InAppPurchaseService {
  const listeners = new Set<PurchaseStreamListener>();
  // The purchase call and the update listener both report a purchase: each transaction goes out once.
  const sent = new Set<string>();
  const emit = (updates: PurchaseUpdate[]) => {
    const fresh = updates.filter((u) => u.purchaseId === '' || !sent.has(u.purchaseId));
    // Ids are marked even when no listener is registered, and a marked purchase is not emitted
    // again, so listen before buying.
    for (const u of fresh) if (u.purchaseId) sent.add(u.purchaseId);
    if (fresh.length === 0) return;
    // Loops over a copy, so a listener may unsubscribe, or add another, while it is being called.
    for (const listener of [...listeners]) listener.onUpdates(fresh);
  };
  let watching = false;
  const watch = () => {
    if (watching) return;
    // Set before the plugin answers, so a second subscriber arriving meanwhile does not add a
    // second native listener.
    watching = true;
    NativePurchases.addListener('transactionUpdated', (t) => emit([updateOf(t, 'purchased')])).catch(
      (error: unknown) => {
        for (const listener of [...listeners]) listener.onError(error);
      },
    );
  };
  return {
    async canMakePayments() {
      try {
        return (await NativePurchases.isBillingSupported()).isBillingSupported;
      } catch {
        // A failed check counts as no billing, so callers need not handle a rejection.
        return false;
      }
    },
    async queryProducts(ids) {
      const { products } = await NativePurchases.getProducts({
        productIdentifiers: ids,
        productType: PURCHASE_TYPE.INAPP,
      });
      const found: StoreProduct[] = products.map((p) => ({
        id: p.identifier,
        title: p.title,
        description: p.description,
        price: p.priceString,
        rawPrice: p.price,
        currencyCode: p.currencyCode,
      }));
      // Asked for "a" and "b" when the store knows only "a", this gives `notFoundIds` of just "b".
      return { products: found, notFoundIds: ids.filter((id) => !found.some((p) => p.id === id)) };
    },
    listenToPurchases(listener) {
      listeners.add(listener);
      watch();
      // Removes this listener only; the native one stays for later subscribers.
      return () => listeners.delete(listener);
    },
    // Resolves with no value whether the purchase worked or not: the outcome arrives through the
    // listeners.
    async buyConsumable(product) {
      try {
        const t = await NativePurchases.purchaseProduct({
          productIdentifier: product.id,
          productType: PURCHASE_TYPE.INAPP,
          isConsumable: true,
          // The purchase is completed only after the server has credited it.
          autoAcknowledgePurchases: false,
        });
        emit([updateOf(t, 'purchased')]);
      } catch (error) {
        emit([failedUpdate(product.id, error)]);
      }
    },
    async completePurchase(update) {
      // `updateOf` stores an empty string when there is no purchase token, hence `||` and not
      // `??`; the transaction id is then used.
      const token = update.verification.localData || update.purchaseId;
      await NativePurchases.acknowledgePurchase({ purchaseToken: token });
    },
    async unfinishedPurchases() {
      const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP });
      // Returned directly and not through `emit`, so purchases already sent to listeners in this
      // session appear here as long as they are unacknowledged.
      return purchases.filter((t) => t.isAcknowledged !== true).map((t) => updateOf(t, 'purchased'));
    },
  } satisfies InAppPurchaseService;
}
