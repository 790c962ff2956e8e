/** What the server needs to credit one store purchase. */
import { recordType, text, type RecordValue } from '#/core/records';

export const PurchaseReceipt = recordType(
  'purchase receipt',
  {
    productId: text,
    orderNum: text,
    transactionId: text,
    receipt: text,
  },
  // The receipt itself never reaches the log.
  {
    debugText: (r) => `PurchaseReceipt(${r.productId ?? ''}, ${r.orderNum ?? ''}, ${r.transactionId ?? ''})`,
  },
);
export type PurchaseReceipt = RecordValue<typeof PurchaseReceipt>;
