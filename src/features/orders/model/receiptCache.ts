/**
 * Receipts paid to the store and not yet credited, one per store transaction, in the signed-in
 * user's folder of the documents directory, so that the system's clean-up of temporary files cannot
 * lose a paid purchase and no account finishes another's.
 */
import { cacheFilePath, requestSession, TEMP_EXTENSION } from '#/api';
import { log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { files, unlessNotFound } from '#/platform';
import { errorText } from '#/platform/unavailable';
import { PurchaseReceipt } from './iapRecords';

export const RECEIPT_CACHE_NAME = 'ng_cache_model';

async function cachePath(): Promise<string> {
  return cacheFilePath(
    await files().documentsDir(),
    requestSession().cacheFolder(),
    RECEIPT_CACHE_NAME,
    TEMP_EXTENSION,
  );
}

function readReceipts(text: string): PurchaseReceipt[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  // A file of one receipt, as older versions wrote it, is read as a list of one.
  const items: unknown[] = Array.isArray(json) ? json : isJsonObject(json) ? [json] : [];
  const receipts: PurchaseReceipt[] = [];
  for (const item of items) {
    try {
      receipts.push(PurchaseReceipt.fromJson(item));
    } catch (error) {
      log('🍏 缓存的订单无法读取 ' + errorText(error));
    }
  }
  return receipts;
}

const keyOf = (r: PurchaseReceipt) => r.transactionId ?? '';

// Writes run one after the other, so two credits never lose each other's entry.
let queue: Promise<unknown> = Promise.resolve();
function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

export function loadReceipts(): Promise<PurchaseReceipt[]> {
  return queued(async () => {
    try {
      const path = await cachePath();
      const text = await unlessNotFound(files().readText(path));
      return text === undefined ? [] : readReceipts(text);
    } catch (error) {
      log('🍏 读取订单缓存失败 ' + errorText(error));
      return [];
    }
  });
}

async function writeReceipts(receipts: PurchaseReceipt[]): Promise<void> {
  const path = await cachePath();
  if (receipts.length === 0) {
    if (await files().exists(path)) await files().deleteFile(path);
    return;
  }
  await files().writeText(path, JSON.stringify(receipts.map((r) => PurchaseReceipt.toJson(r))));
}

/** Keeps the receipt under its transaction; another transaction's receipt stays as it is. */
export function saveReceipt(receipt: PurchaseReceipt): Promise<void> {
  return queued(async () => {
    const path = await cachePath();
    const text = await unlessNotFound(files().readText(path));
    const kept = text === undefined ? [] : readReceipts(text);
    const others = kept.filter((r) => keyOf(r) !== keyOf(receipt));
    await writeReceipts([...others, receipt]);
  });
}

/** Forgets the receipt of one credited transaction; an error is only logged. */
export function removeReceipt(receipt: PurchaseReceipt): Promise<void> {
  return queued(async () => {
    try {
      const path = await cachePath();
      const text = await unlessNotFound(files().readText(path));
      if (text === undefined) return;
      const kept = readReceipts(text);
      await writeReceipts(kept.filter((r) => keyOf(r) !== keyOf(receipt)));
    } catch (error) {
      log('🍏 移除订单缓存失败 ' + errorText(error));
    }
  });
}
