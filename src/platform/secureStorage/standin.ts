import type { SecureStorage } from './types';
import { delayFor } from '#/lib/delayFor';

/** An in-memory secure store that a test can preset, fail and slow down. */
export class SecureStorageStandin implements SecureStorage {
  readonly kind = 'secure';
  readonly values: Map<string, string>;
  /** While set, every call rejects with it. */
  failure: Error | null = null;
  /** Milliseconds that every call waits before it answers. */
  delayMs = 0;
  /** Every call, in order, as "get key", "set key" or "remove key" (values are never recorded). */
  readonly calls: string[] = [];

  constructor(preset: Record<string, string> = {}) {
    this.values = new Map(Object.entries(preset));
  }

  async get(key: string): Promise<string | null> {
    await this.answer('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.answer('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.answer('remove', key);
    this.values.delete(key);
  }

  private async answer(operation: string, key: string): Promise<void> {
    this.calls.push(`${operation} ${key}`);
    if (this.delayMs > 0) await delayFor(this.delayMs);
    if (this.failure) throw this.failure;
  }
}
