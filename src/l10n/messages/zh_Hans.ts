import { messageRows, type MessageEntry } from '#/l10n/keys';
import texts from './zh_Hans.json';

/** Simplified Chinese texts, in the key order. */
export const zhHansMessages: readonly MessageEntry[] = messageRows(texts, {
  coupon_explain_deduction: (x: unknown) => `单笔金额最高抵扣${String(x)}`,
  coupon_explain_discount: (x: unknown) => `单笔消费${String(x)}`,
  coupons_available: (x: unknown) => `${String(x)}张优惠券可用`,
  fish_stock_left: (x: unknown) => `库存： ${String(x)}`,
  fish_wait_about: (x: unknown) => `预计${String(x)}左右`,
  total_products: (x: unknown) => `共有${String(x)}个商品`,
});
