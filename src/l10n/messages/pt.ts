import { messageRows, type MessageEntry } from '#/l10n/keys';
import texts from './pt.json';

/** Portuguese texts, in the key order. */
export const ptMessages: readonly MessageEntry[] = messageRows(texts, {
  coupon_explain_deduction: (x: unknown) => `Desconto máximo de ${String(x)} em uma única compra`,
  coupon_explain_discount: (x: unknown) => `${String(x)} em uma única compra`,
  coupons_available: (x: unknown) => `${String(x)} cupões disponíveis`,
  fish_stock_left: (x: unknown) => `Estoque: ${String(x)}`,
  fish_wait_about: (x: unknown) => `Cerca de ${String(x)}`,
  total_products: (x: unknown) => `Existem ${String(x)} itens`,
});
