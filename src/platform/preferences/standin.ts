import type { PreferencesBackend } from './types';
import { delayFor } from '#/lib/delayFor';

/** An in-memory preference backend that a test can preset, fail and count. */
export class PreferencesStandin implements PreferencesBackend {
  readonly values: Map<string, string>;
  /** Calls of `keys()`, one per load of the store. */
  keysCalls = 0;
  /** Each of these is thrown by the next read (`keys` or `get`), once. */
  readonly readFailures: Error[] = [];
  /** While set, every `set` and `remove` rejects with it. */
  writeFailure: Error | null = null;
  /** Milliseconds that every call waits before it answers. */
  delayMs = 0;
  private readonly watchers = new Set<(key: string, value: string | null) => void>();

  constructor(preset: Record<string, string> = {}) {
    this.values = new Map(Object.entries(preset));
  }

  /** Makes the next read fail. */
  failNextRead(error: Error = new Error('preference read failed')): void {
    this.readFailures.push(error);
  }

  async get(key: string): Promise<string | null> {
    await this.pause();
    this.throwReadFailure();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.pause();
    if (this.writeFailure) throw this.writeFailure;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.pause();
    if (this.writeFailure) throw this.writeFailure;
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    this.keysCalls++;
    await this.pause();
    this.throwReadFailure();
    return [...this.values.keys()];
  }

  watch(listener: (key: string, value: string | null) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Another instance of the app (another tab) writes the key, or removes it with null. */
  writeElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const watcher of this.watchers) watcher(key, value);
  }

  private throwReadFailure(): void {
    const failure = this.readFailures.shift();
    if (failure) throw failure;
  }

  private pause(): Promise<void> {
    return this.delayMs > 0 ? delayFor(this.delayMs) : Promise.resolve();
  }
}
