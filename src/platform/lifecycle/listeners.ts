import { log } from '#/core/log';
import type { Unsubscribe } from './types';

/** A listener set in which one failing listener does not keep the others from their call. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper, so that the same function added twice is called twice and removed one at a time.
    const entry = (value: T) => listener(value);
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  notify(value: T): void {
    for (const listener of [...this.set]) {
      try {
        listener(value);
      } catch (error) {
        log('❎❎❎ [AppLifecycle] listener failed', error);
      }
    }
  }
}
