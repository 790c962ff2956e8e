/**
 * The key each purchase's order carries, so that the server makes one order however often it is
 * asked. A key stays pending, also across a reload, until an answer to its order was read: asking
 * again for the same purchase while its outcome is unknown sends the same key.
 */
import { newOrderKey } from '#/api';
import { log } from '#/core/log';
import { pendingPurchasesKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';

export { isUnknownOutcome, sendKeyedOrder } from '#/api';

interface PendingPurchase {
  key: string;
  /** What was bought, by whom and how: the same purchase asked again matches it. */
  signature: string;
  at: number;
}

/** A purchase asked again later than this is a new one. */
const keptForMs = 30 * 60_000;
const keptAtMost = 10;

function isPending(value: unknown): value is PendingPurchase {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry['key'] === 'string' &&
    typeof entry['signature'] === 'string' &&
    typeof entry['at'] === 'number'
  );
}

async function readPending(store: PreferenceStore): Promise<PendingPurchase[]> {
  const stored = store.getJson(pendingPurchasesKey);
  const now = Date.now();
  return (Array.isArray(stored) ? stored : []).filter(isPending).filter((p) => now - p.at < keptForMs);
}

/** The key for this purchase: the pending one of the same purchase, else a new key, kept pending. */
export async function purchaseKeyFor(signature: string): Promise<string> {
  const store = await PreferenceStore.getInstance();
  const pending = await readPending(store);
  const same = pending.find((p) => p.signature === signature);
  if (same) {
    log('💰[purchaseKeys] 同一笔购买的结果未知， 沿用它的订单键');
    return same.key;
  }
  const key = newOrderKey();
  const next = [...pending, { key, signature, at: Date.now() }].slice(-keptAtMost);
  await store.setJson(pendingPurchasesKey, next);
  return key;
}

/** The order's answer was read (made or refused): the next purchase of the same is a new one. */
export async function settlePurchaseKey(key: string): Promise<void> {
  const store = await PreferenceStore.getInstance();
  const pending = await readPending(store);
  if (!pending.some((p) => p.key === key)) return;
  await store.setJson(
    pendingPurchasesKey,
    pending.filter((p) => p.key !== key),
  );
}
