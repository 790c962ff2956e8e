import { messageKeys, messageRows, type MessageEntry, type MessageKey } from '#/l10n/keys';
import { enFirstScreenMessages } from './enFirstScreen';
import texts from './en.json';

/** English texts that the first screen does not show, in the key order; they load once it is up. */
export const enLaterMessages: readonly MessageEntry[] = messageRows(texts, {
  coupon_explain_deduction: (x: unknown) => `Maximum ${String(x)} discount on single purchase`,
  coupon_explain_discount: (x: unknown) => `${String(x)} on single purchase`,
  coupons_available: (x: unknown) => `${String(x)} coupons available`,
  fish_stock_left: (x: unknown) => `Stock: ${String(x)}`,
  fish_wait_about: (x: unknown) => `About ${String(x)}`,
  total_products: (x: unknown) => `There are ${String(x)} items`,
});

/** Every English text, in the key order: the first screen's and the later ones. */
export function enMessages(): readonly MessageEntry[] {
  const byKey = new Map<MessageKey, MessageEntry>();
  for (const entry of [...enFirstScreenMessages, ...enLaterMessages]) byKey.set(entry[0], entry);
  return messageKeys.flatMap((key) => {
    const entry = byKey.get(key);
    return entry ? [entry] : [];
  });
}
