/** The app stores' in-app purchase client, as the purchase manager asks of it. */

export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  /** The price as the store words it, shown as it is. */
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface ProductQuery {
  products: StoreProduct[];
  notFoundIds: string[];
  error?: { message: string };
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface PurchaseError {
  code: string;
  source: string;
  message: string;
  details?: unknown;
}

export interface PurchaseUpdate {
  purchaseId: string;
  productId: string;
  transactionDate: string;
  status: PurchaseStatus;
  verification: { source: string; serverData: string; localData: string };
  /** The store waits for the app to complete this purchase. */
  pendingCompletePurchase: boolean;
  error?: PurchaseError;
}

export interface PurchaseStreamListener {
  onUpdates: (updates: PurchaseUpdate[]) => void;
  onError: (error: unknown) => void;
}

export interface InAppPurchaseService {
  /** Whether the store can take payments now. */
  canMakePayments(): Promise<boolean>;
  queryProducts(ids: string[]): Promise<ProductQuery>;
  /** Every purchase update from now on, until the returned function is called. */
  listenToPurchases(listener: PurchaseStreamListener): () => void;
  /** Starts the store's purchase; the outcome arrives on the purchase stream. */
  buyConsumable(product: StoreProduct): Promise<void>;
  completePurchase(update: PurchaseUpdate): Promise<void>;
  /** Purchases the store paid but the app never completed (an earlier run ended half-way). */
  unfinishedPurchases(): Promise<PurchaseUpdate[]>;
}
