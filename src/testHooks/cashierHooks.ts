/** The app store's stand-in and the cashier, scripted from a browser test. */
import { inAppPurchase } from '#/platform';
import { InAppPurchaseStandin, type StorePurchaseOutcome } from '#/platform/inAppPurchase';

export interface CashierHooks {
  /** What the store does with the next purchases. */
  storeOutcome(outcome: StorePurchaseOutcome): void;
  storeCanPay(canPay: boolean): void;
  /** A purchase the store paid and the app never completed, as after a crash. */
  addStoreLeftover(productId: string): string;
  /** Purchase ids the app completed with the store. */
  storeCompleted(): string[];
}

function store(): InAppPurchaseStandin {
  const service = inAppPurchase();
  if (!(service instanceof InAppPurchaseStandin))
    throw new Error('the store is not its stand-in in this build');
  return service;
}

export function createCashierHooks(): CashierHooks {
  return {
    storeOutcome: (outcome) => {
      store().outcome = outcome;
    },
    storeCanPay: (canPay) => {
      store().canPay = canPay;
    },
    addStoreLeftover: (productId) => {
      const update = store().purchase(productId);
      store().leftovers.push(update);
      return update.purchaseId;
    },
    storeCompleted: () => [...store().completed],
  };
}
