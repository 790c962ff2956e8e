import { messageRows, type MessageEntry } from '#/l10n/keys';
import texts from './zh_Hant.json';

/** Traditional Chinese texts, in the key order. */
export const zhHantMessages: readonly MessageEntry[] = messageRows(texts, {
  coupon_explain_deduction: (x: unknown) => `單筆金額最高抵扣${String(x)}`,
  coupon_explain_discount: (x: unknown) => `單筆消費${String(x)}`,
  coupons_available: (x: unknown) => `${String(x)}張優惠券可用`,
  fish_stock_left: (x: unknown) => `庫存： ${String(x)}`,
  fish_wait_about: (x: unknown) => `預計${String(x)}左右`,
  total_products: (x: unknown) => `共有${String(x)}個商品`,
});
